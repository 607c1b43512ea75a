'use strict';
// The screens of the buyer and of the owner under axe-core, each in the state
// a person meets first. Where a screen's controls are named in words the design
// gives, apart from what they show, `given` lists those names.
const { KEYCHAIN_LINE, seedCart, openShop, waitEnabled } = require('./shopSteps');
const { newToken, keepToken } = require('./ownerSteps');
const { checkScreens } = require('./a11ySteps');

const SLOW = { timeout: 20000 };

/** Opens a path and waits for what shows the screen is drawn. */
const opener = (page, base) => (path, marker) => async () => {
  await page.goto(base + path);
  await marker().waitFor(SLOW);
};

module.exports = {
  tests: {
    "the buyer's screens pass axe": async ({ page, base }) => {
      await seedCart(page, base, [KEYCHAIN_LINE]);
      const open = opener(page, base);
      await checkScreens(page, [
        { name: 'Shop', open: () => openShop(page, base) },
        {
          name: 'product',
          open: open('/product/classic-pvc-card', () => page.getByText('Finish · Matte White')),
          // An option card is named by its title and subtitle, not the price at its end.
          given: [/^(Business Profile|Company Profile|WhatsApp Store|Smart Link|Product Catalogue|Event & Booking|Reviews Booster|AI Concierge)\. /],
        },
        {
          name: 'cart',
          open: async () => {
            await page.goto(base + '/cart');
            await waitEnabled(page.getByRole('button', { name: 'Checkout' }));
          },
        },
        {
          name: 'checkout, its field messages shown',
          open: async () => {
            await page.goto(base + '/checkout');
            const place = page.getByRole('button', { name: 'Place order' });
            await waitEnabled(place);
            await place.click();
            await page.getByText('Please fix the highlighted fields.').waitFor();
          },
          // The delivery options are option cards, named by title and subtitle.
          given: [/^(Standard|Express)\. Usually /],
        },
        {
          name: 'sign-in',
          open: open('/auth/sign-in', () => page.getByText('Welcome back')),
        },
        {
          name: 'Free codes',
          open: open('/free-codes', () => page.getByText('Free and private')),
          // A type's tile is named "<name>. <subtitle>".
          given: [/^[^.]+\. .+/],
        },
        {
          name: 'Wi-Fi editor',
          open: open('/free-codes/wifi', () => page.getByLabel('Network name')),
        },
        {
          name: 'designer, Design step',
          open: open('/configure?product=classic-pvc-card&profile=business-profile', () => page.getByRole('img', { name: 'Front of your card' })),
        },
        {
          name: 'designer, Review step',
          open: async () => {
            await page.getByTestId('sticky-bar').getByRole('button', { name: 'Review' }).click();
            await page.getByRole('img', { name: 'Back of your card' }).waitFor();
          },
        },
      ]);
    },

    "the signed-in customer's and owner's screens pass axe": async ({ page, base, call }) => {
      await keepToken(page, await newToken(call));
      const open = opener(page, base);
      await checkScreens(page, [
        { name: 'Account', open: open('/account', () => page.getByText('Asha Rao').first()) },
        {
          name: 'Support list',
          open: open('/support', () => page.getByRole('button', { name: /^Where is my metal card/ })),
          // A request is named by its subject and status, without its time and reference.
          given: [/, (We replied|With our team|Closed)$/],
        },
        { name: 'Support thread', open: open('/support/SUP-2041', () => page.getByLabel('Reply', { exact: true })) },
        {
          name: 'Orders',
          open: open('/orders', () => page.getByTestId('order-card').first()),
          // An order card: "Order {reference}, {status}, {total}".
          given: [/^Order [^,]+, [^,]+, ₹[\d,]+$/],
        },
        {
          name: 'Today',
          open: open('/today', () => page.getByTestId('needs-card').first()),
          // The avatar button is "Account"; a figure tile is "{label}: {value}, {note}".
          given: ['Account', /^[^:]+: [^,]+(, .+)?$/],
        },
        {
          name: 'Profiles',
          open: open('/profiles', () => page.getByRole('button', { name: /^Asha's Kitchen, / })),
          // A profile card: "{name}, {type}, {status}", then ", {n} waiting".
          given: [/^[^,]+, [^,]+, (Live|Paused|Finish setting up)(, \d+ waiting)?$/],
        },
        {
          name: 'dashboard',
          open: open('/profile/12', () => page.getByText('in 30 days ·', { exact: false })),
          // The range switch reads "7d" and is named "Last 7 days".
          given: [/^Last \d+ days$/],
        },
        {
          name: 'content editor',
          open: open('/profile/12/edit', () => page.getByText('Step 1 of 3', { exact: true })),
          // A step chip is named by its title (and what it needs), not its number;
          // a photo row by its label and whether a photo is set.
          given: [/^(Store|Ordering|Links)(, needs fixing|, changed)?$/, /, (photo set|no photo)$/],
        },
        {
          name: 'products list',
          open: open('/profile/14/products', () => page.getByText('2 products', { exact: true })),
          // A line is named by its product's name alone.
          given: ['Walnut desk organiser', 'Brass bookends'],
        },
        { name: 'product editor', open: open('/profile/14/products/71', () => page.getByLabel('Name', { exact: true })) },
      ]);
    },
  },
};
