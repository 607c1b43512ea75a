'use strict';
// The screens of the buyer and of the owner under axe-core, each in the state
// a person meets first, some opened by their address and some reached inside
// the app. Where a screen's design names a control otherwise than it shows,
// or draws it in a grey the theme fixes, `except` names those controls and why.
const { KEYCHAIN_LINE, seedCart, openShop, waitEnabled } = require('./shopSteps');
const { newToken, keepToken } = require('./ownerSteps');
const { checkScreens, nameStartsWithShownText, inFixedGrey } = require('./a11ySteps');
const { waitForPreviewPage } = require('./previewSteps');

/**
 * Passed to the waits that follow a navigation or a larger change of screen. Waits without it use
 * the page's default timeout.
 */
const SLOW = { timeout: 20000 };

/** Opens a path and waits for what shows the screen is drawn. */
const opener = (page, base) => (path, marker) => async () => {
  await page.goto(base + path);
  // The marker comes as a function, so one line of the screen list can hold both path and locator
  // without touching the page before its turn. A Playwright locator must match exactly one element
  // here, or the wait throws; markers that can match several therefore end in `.first()`.
  await marker().waitFor(SLOW);
};

/** A finding on one of the controls that show these texts. */
const showing = (texts) => (node) => texts.some((text) => (typeof text === 'string' ? node.text === text : text.test(node.text)));

/** The time stamps of requests and messages ("2 h ago", "24 Dec 2026"), in `tertiaryLabel` as the theme has them. */
const TIME_STAMPS = {
  rule: 'color-contrast',
  controls: 'the time stamps of requests and messages',
  why: 'the theme draws time stamps in tertiaryLabel',
  // Both halves must hold: the grey alone would excuse other pale text, and the pattern alone
  // would excuse a stamp in some other failing colour. The pattern is anchored at both ends, so "2
  // h ago" and "24 Dec 2026" pass, while "2 h ago, closed" is still reported.
  allows: (node) => inFixedGrey(node) && showing([/^(just now|\d+ (min|h) ago|\d{1,2} [A-Z][a-z]{2} \d{4})$/])(node),
};

module.exports = {
  tests: {
    "the buyer's screens pass axe": async ({ page, base }) => {
      // One seeded line serves both the cart and the checkout below, whose steps wait for a button
      // to become enabled.
      await seedCart(page, base, [KEYCHAIN_LINE]);
      const open = opener(page, base);
      // The screens run in list order on this one page, and each `open` starts from whatever the
      // entry before it left on show. Sign-up needs sign-in before it, and the Review step needs
      // the Design step, so those pairs must stay adjacent. Findings are gathered to the end, but
      // an `open` that times out ends the whole test at once.
      await checkScreens(page, [
        { name: 'Shop', open: () => openShop(page, base) },
        {
          name: 'product',
          open: open('/product/classic-pvc-card', () => page.getByText('Finish · Matte White')),
          except: [
            {
              rule: 'label-content-name-mismatch',
              controls: 'the Smart Profile option cards, named by title and subtitle',
              why: 'the price at their end is left out of the name',
              // The name must be a title, a full stop and more text, and must begin with a text
              // the card shows. With pieces "Basic", "One link" and "₹99", the name "Basic. One
              // link" passes. The common exception can't cover this, as it wants the name to equal
              // all the pieces joined.
              allows: (node) => /^[^.]+\. /.test(node.name) && nameStartsWithShownText(node),
            },
          ],
        },
        {
          name: 'cart',
          // `opener` waits for visibility alone; this screen counts as ready when its button is
          // enabled.
          open: async () => {
            await page.goto(base + '/cart');
            await waitEnabled(page.getByRole('button', { name: 'Checkout' }));
          },
        },
        {
          name: 'checkout, its field messages shown',
          // The page is loaded afresh and nothing is filled in, so the press brings up the
          // messages, which stay on show while axe runs.
          open: async () => {
            await page.goto(base + '/checkout');
            const place = page.getByRole('button', { name: 'Place order' });
            await waitEnabled(place);
            await place.click();
            await page.getByText('Please fix the highlighted fields.').waitFor();
          },
          except: [
            {
              rule: 'label-content-name-mismatch',
              controls: 'the delivery option cards, named by title and subtitle',
              why: 'the fee at the end of Express is left out of the name',
              allows: (node) => /^(Standard|Express)\. Usually /.test(node.name) && nameStartsWithShownText(node),
            },
          ],
        },
        { name: 'sign-in', open: open('/auth/sign-in', () => page.getByText('Welcome back')) },
        {
          name: 'sign-up, reached from sign-in',
          // There is no `goto` here: the button pressed is on the sign-in screen that the previous
          // entry left open.
          open: async () => {
            await page.getByRole('button', { name: 'Create an account' }).click();
            await page.getByText('Create your account').waitFor(SLOW);
          },
        },
        {
          name: 'Free codes',
          open: open('/free-codes', () => page.getByText('Free and private')),
        },
        {
          name: 'Wi-Fi editor',
          open: open('/free-codes/wifi', () => page.getByLabel('Network name')),
          except: [
            {
              rule: 'color-contrast',
              controls: 'the link "Share or save as an image" while the code cannot be shown yet',
              why: 'it is drawn in tertiaryLabel, the theme grey of a disabled title, until the form is filled in',
              // The text is compared whole, so other text in the same grey on this screen is still
              // reported.
              allows: (node) => inFixedGrey(node) && showing(['Share or save as an image'])(node),
            },
          ],
        },
        {
          name: 'designer, Design step',
          open: open('/configure?product=classic-pvc-card&profile=business-profile', () => page.getByRole('img', { name: 'Front of your card' })),
        },
        {
          name: 'designer, Review step',
          // Continues in the designer opened by the entry above, with the product and profile
          // given in its address.
          open: async () => {
            await page.getByTestId('sticky-bar').getByRole('button', { name: 'Review' }).click();
            await page.getByRole('img', { name: 'Back of your card' }).waitFor();
          },
        },
      ]);
    },

    "the signed-in customer's and owner's screens pass axe": async ({ page, base, call }) => {
      // The token is kept before the first `goto`, as the screens below are those of a signed-in
      // person.
      await keepToken(page, await newToken(call));
      const open = opener(page, base);
      await checkScreens(page, [
        { name: 'Account', open: open('/account', () => page.getByText('Asha Rao').first()) },
        {
          name: 'Support list',
          open: open('/support', () => page.getByRole('button', { name: /^Where is my metal card/ })),
          except: [
            TIME_STAMPS,
            {
              rule: 'label-content-name-mismatch',
              controls: 'the request rows, named "<subject>, <status>"',
              why: 'their time and reference are left out of the name',
              // The status is matched at the end of the name, so a subject may contain commas
              // itself.
              allows: (node) => /, (We replied|With our team|Closed)$/.test(node.name) && nameStartsWithShownText(node),
            },
          ],
        },
        { name: 'Support thread', open: open('/support/SUP-2041', () => page.getByLabel('Reply', { exact: true })), except: [TIME_STAMPS] },
        {
          name: 'Orders',
          open: open('/orders', () => page.getByTestId('order-card').first()),
          except: [
            {
              rule: 'label-content-name-mismatch',
              controls: 'the order cards, named "Order <reference>, <status>, <total>"',
              why: 'the design names the card as the order page is titled, "Order <reference>", while the card shows the reference alone',
              // `nameStartsWithShownText` would fail here, since the name opens with "Order",
              // which the card doesn't show. Instead the first word of each piece is tried as the
              // reference: the piece "KS-10001" fits "Order KS-10001, Paid, ₹499". The comma after
              // it keeps "KS-1000" from fitting that name too.
              allows: (node) => /^Order [^,]+, [^,]+, ₹[\d,]+$/.test(node.name) && node.pieces.some((piece) => node.name.startsWith(`Order ${piece.split(' ')[0]},`)),
            },
          ],
        },
        {
          name: 'order page, reached from Orders',
          open: async () => {
            await page.getByTestId('order-card').first().click();
            await page.waitForURL((url) => url.pathname.startsWith('/order/'), SLOW);
            // Without `exact`, the text would match as a substring in any case, so a count such as
            // "2 items" would match as well.
            await page.getByText('Items', { exact: true }).waitFor(SLOW);
          },
        },
        {
          name: 'Today',
          open: async () => {
            // `open` returns a function for `checkScreens` to call later; the last pair of
            // brackets calls it right away, so that one more wait can follow.
            await open('/today', () => page.getByTestId('needs-card').first())();
            // The page is named after its tab, not the owner's name in its heading.
            await page.waitForFunction(() => document.title === 'Today', null, SLOW);
          },
          except: [
            {
              rule: 'label-content-name-mismatch',
              controls: 'the Account button, which shows the owner’s initials',
              why: 'the design names it "Account" and hides its avatar from the screen reader',
              // Initials must be the single piece shown, as in "AR"; a button showing anything
              // more is reported.
              allows: (node) => node.name === 'Account' && node.pieces.length === 1 && /^[A-Z]{1,2}$/.test(node.pieces[0]),
            },
            {
              rule: 'label-content-name-mismatch',
              controls: 'the figure tiles, named "<label>: <value>, <note>"',
              why: 'the name reads the figure after its label',
              allows: (node) => /^[^:]+: [^,]+(, .+)?$/.test(node.name) && nameStartsWithShownText(node),
            },
          ],
        },
        {
          name: 'Create sheet, opened from the tab bar',
          // The sheet opens over Today, left on show by the entry above. `exact` keeps out buttons
          // whose names merely contain "Create".
          open: async () => {
            await page.getByRole('button', { name: 'Create', exact: true }).click();
            await page.getByRole('dialog', { name: 'Create' }).getByText('What would you like to do?').waitFor(SLOW);
          },
        },
        {
          name: 'Profiles',
          open: open('/profiles', () => page.getByRole('button', { name: /^Asha's Kitchen, / })),
          except: [
            {
              rule: 'label-content-name-mismatch',
              controls: 'the profile cards, named "<name>, <type>, <status>" and the waiting count',
              why: 'the name reads what the card shows in its own order',
              // For example, "Asha's Kitchen, Menu, Live, 3 waiting" passes if the card shows
              // "Asha's Kitchen". A status outside the three listed is reported.
              allows: (node) => /^[^,]+, [^,]+, (Live|Paused|Finish setting up)(, \d+ waiting)?$/.test(node.name) && nameStartsWithShownText(node),
            },
          ],
        },
        {
          name: 'dashboard',
          open: open('/profile/12', () => page.getByText('in 30 days ·', { exact: false })),
          except: [
            {
              rule: 'label-content-name-mismatch',
              controls: 'the range switch, reading "7d", "30d" and "90d"',
              why: 'the design names each segment in words, "Last 7 days"',
              // The expected name is worked out from the text shown: "7d" loses its "d" and gives
              // "Last 7 days". A segment whose name and figure disagree is therefore still a
              // finding.
              allows: (node) => node.pieces.length === 1 && node.name === `Last ${node.pieces[0].replace(/d$/, '')} days`,
            },
          ],
        },
        {
          name: 'content editor',
          open: open('/profile/12/edit', () => page.getByText('Step 1 of 3', { exact: true })),
          except: [
            {
              rule: 'label-content-name-mismatch',
              controls: 'the step chips, named by their title (and what they need), and the photo rows, named by their label and whether a photo is set',
              why: 'the chip’s number and the row’s action line are left out of the name',
              // The first pattern is for the chips and the second for the photo rows. Either way
              // the name must begin with a shown piece, so a chip named "Store, changed" has to
              // show "Store".
              allows: (node) =>
                (/^(Store|Ordering|Links)(, needs fixing|, changed)?$/.test(node.name) || /, (photo set|no photo)$/.test(node.name)) &&
                nameStartsWithShownText(node),
            },
          ],
        },
        {
          name: 'preview, its page left out',
          // Pressed in the content editor that the entry above left open, so this entry must
          // follow it.
          open: async () => {
            await page.getByRole('button', { name: 'Preview', exact: true }).click();
            await waitForPreviewPage(page);
          },
          // The owner's own page, drawn by the server, is not the app's.
          exclude: ['iframe[title="Preview of your public page"]'],
        },
        {
          name: 'products list',
          open: open('/profile/14/products', () => page.getByText('2 products', { exact: true })),
          except: [
            {
              rule: 'label-content-name-mismatch',
              controls: 'the product lines, named by their product’s name',
              why: 'their price and stock line are left out of the name',
              // The names are listed in full, so a line for another product would need its name
              // added here.
              allows: (node) => ['Walnut desk organiser', 'Brass bookends'].includes(node.name) && nameStartsWithShownText(node),
            },
          ],
        },
        { name: 'product editor', open: open('/profile/14/products/71', () => page.getByLabel('Name', { exact: true })) },
      ]);
    },
  },
};
