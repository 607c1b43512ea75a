'use strict';
// The owner's home in the browser against the local back office: signing in
// from Today, acting on waiting items (by button and by a mouse swipe),
// pausing and switching on a profile from its quick actions, and every
// choice of the Create sheet.
const assert = require('node:assert/strict');
const { API, TOKEN_KEY, asOwner, keepToken, newToken } = require('./ownerSteps');

const PASSWORD = 'Kestova#2026';
/**
 * How many cards the demo owner has before anything is acted on. Confirming one order must take it
 * from 7 to 6.
 */
const SEEDED_WAITING = 7;

/** Page errors and console errors or warnings, which none of these roads may cause. */
function watchConsole(page) {
  // Call this before the page is opened, or problems during the first load go unheard. The
  // function it returns does the checking, so a test has to call that as its last step.
  const problems = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    // Failed requests that a test provokes on purpose are logged by the browser itself.
    if (['error', 'warning'].includes(message.type()) && !/Failed to load resource/.test(message.text())) {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  // Comparing with an empty list, rather than checking a length, puts the text of each problem in
  // the failure message.
  return () => assert.deepEqual(problems, []);
}

/** Opens the app at `url` with the demo owner's token already where the browser build keeps it. */
async function openSignedIn(page, url, token) {
  // The token is put in place before the page is opened, so the app finds it when it starts and no
  // sign-in screen comes between.
  await keepToken(page, token);
  await page.goto(url);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
}

/**
 * Leaving out `search` accepts any query, while a given one must match whole: '?qr=1' would not
 * match '?qr=1&x=2'.
 */
async function expectPath(page, pathname, search) {
  await page.waitForURL((url) => url.pathname === pathname && (search === undefined || url.search === search), { timeout: 15000 });
}

async function signInFromToday(page, base, email) {
  await page.goto(base + '/today');
  await page.getByText('Every tap, order and booking — in one place.').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectPath(page, '/auth/sign-in');
  // Exact, because a label given as plain text also matches longer labels that contain it.
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expectPath(page, '/today');
}

/**
 * A locator, not a list of elements: it is looked up afresh at each use, so it follows cards as
 * they come and go.
 */
const cards = (page) => page.getByTestId('needs-card');

/** Waits for the gesture piece behind the cards' swipe: the swiped-open buttons are laid out, still hidden. */
const swipeReady = (page) =>
  page.getByRole('button', { name: 'Received', exact: true, includeHidden: true }).waitFor({ state: 'attached', timeout: 20000 });
const sheet = (page) => page.getByTestId('action-sheet');
const dialog = (page, name) => page.getByRole('alertdialog', { name });

/** Waits until exactly `count` waiting cards are drawn, checked on every drawn frame. */
async function waitForCards(page, count) {
  // The first frame with exactly `count` cards ends the wait. Too few fails as well as too many:
  // if confirming one order removed two, 7 would become 5 and the wait for 6 would time out.
  await page
    .waitForFunction((n) => document.querySelectorAll('[data-testid="needs-card"]').length === n, count, { polling: 'raf', timeout: 15000 })
    .catch(async (err) => {
      // A timeout alone doesn't say how far off the screen was, so the number of cards is read
      // once the wait has given up and is put in front of the original message.
      throw new Error(`expected ${count} waiting cards, found ${await cards(page).count()}: ${err.message}`);
    });
}

/** A profile's status as the back office holds it. */
async function statusOf(harness, token, id) {
  // Asks the back office directly, so a test can tell a change that was stored from one that is
  // only drawn. The id must be among this owner's profiles, as a missing one makes the read of
  // `status` throw.
  const { profiles } = await asOwner(harness, token, '/profiles');
  return profiles.find((p) => p.id === id).status;
}

module.exports = {
  tests: {
    'signs in from Today, sees the week and every waiting item, and a confirmed order leaves': async ({ page, base, harness }) => {
      const clean = watchConsole(page);
      await signInFromToday(page, base, 'asha@example.com');
      await page.getByText('Asha', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByRole('img', { name: /^\d+ taps and scans over 7 days/ }).waitFor();
      await waitForCards(page, SEEDED_WAITING);
      await page.getByRole('button', { name: 'Finish setting up Front desk assistant' }).waitFor();

      await page.getByRole('button', { name: 'Confirm: New order #1042 · ₹340', exact: true }).click();
      await waitForCards(page, SEEDED_WAITING - 1);
      // The count shows that one card left; this shows it was the confirmed one.
      await cards(page).getByText('New order #1042 · ₹340').waitFor({ state: 'detached' });
      // This test signed in through the form and was handed no token, so it takes the one the app
      // stored in the tab.
      const token = await page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEY);
      const { items } = await asOwner(harness, token, '/profiles/today');
      // The item must be gone from the back office's own list too, not just from the screen.
      assert.equal(items.some((item) => item.id === 'wa_order-501'), false);
      clean();
    },

    'a card swiped left with the mouse shows its actions, and one of them goes through': async ({ page, base, call, harness }) => {
      const clean = watchConsole(page);
      const token = await newToken(call);
      await openSignedIn(page, base + '/today', token);
      const card = cards(page).filter({ hasText: 'Check the UPI payment' });
      await card.waitFor({ timeout: 20000 });
      // The card is drawn before the gesture piece arrives; it swipes once the piece is there.
      await swipeReady(page);
      // Measured just before the drag, since the mouse works in page coordinates and would miss a
      // card that had moved.
      const box = await card.boundingBox();
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      // Ten moves of 20 pixels, starting 20 inside the right edge: the pointer ends 220 pixels
      // left of that edge, having travelled 200. Small steps let the gesture follow the drag as it
      // would a hand.
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
      await page.mouse.up();
      // Without includeHidden this matches only a button that is exposed to the user, so the wait
      // ends when the swipe has opened the card. swipeReady looks for the same button while it is
      // still hidden.
      const received = page.getByRole('button', { name: 'Received', exact: true });
      await received.waitFor();
      await received.click();
      await card.waitFor({ state: 'detached', timeout: 15000 });
      // Reads booking 301 back from its profile to show that the payment was recorded, and not
      // merely that the card went away.
      const booking = (await asOwner(harness, token, '/profiles/15?days=7')).section.upcoming.find((b) => b.id === 301);
      assert.equal(booking.payment_status, 'paid');
      clean();
    },

    'the waiting cards draw before the gesture piece and keep their size once it swipes': async ({ page, base, call }) => {
      const clean = watchConsole(page);
      let release;
      // A promise that stays pending until release() is called. The route handler awaits it, which
      // lets the test decide when the script arrives.
      const held = new Promise((resolve) => {
        release = resolve;
      });
      let asked = false;
      // Set before the page is opened, so the request can't slip past. The pattern allows any text
      // without a slash between the dash and .js.
      await page.route(/\/gestureModules-[^/]*\.js$/, async (route) => {
        asked = true;
        await held;
        await route.continue();
      });
      await keepToken(page, await newToken(call));
      await page.goto(base + '/today');
      const card = cards(page).filter({ hasText: 'Check the UPI payment' });
      await card.waitFor({ timeout: 20000 });
      // Drawn with its buttons while the piece is still held back.
      await card.getByRole('button', { name: /^Received: / }).waitFor();
      // Shows that the script was asked for and is being held. Otherwise the cards could have been
      // drawn with no gesture piece on its way, and the comparison below would prove little.
      assert.equal(asked, true);
      const before = await card.boundingBox();
      release();
      await swipeReady(page);
      const after = await card.boundingBox();
      // Compares x, y, width and height together, so a card that keeps its size but shifts also
      // fails.
      assert.deepEqual(after, before);
      clean();
    },

    "pauses a profile from the Profiles tab's quick actions and switches it back on": async ({ page, base, call, harness }) => {
      const clean = watchConsole(page);
      const token = await newToken(call);
      await openSignedIn(page, base + '/profiles', token);
      // The label carries the status, so this locator finds nothing while the profile is paused.
      // It is used again at the end to wait for the return to Live.
      const kitchen = page.getByRole('button', { name: /^Asha's Kitchen, .+, Live, 2 waiting$/ });
      await kitchen.waitFor({ timeout: 20000 });

      await page.getByRole('button', { name: "More for Asha's Kitchen" }).click();
      await sheet(page).getByRole('button', { name: 'Pause profile' }).click();
      // Looked for inside the dialog, so the button that confirms is pressed and not another one
      // with "Pause" in its name.
      await dialog(page, "Pause Asha's Kitchen?").getByRole('button', { name: 'Pause' }).click();
      await page.getByRole('button', { name: /^Asha's Kitchen, .+, Paused, 2 waiting$/ }).waitFor({ timeout: 15000 });
      assert.equal(await statusOf(harness, token, 12), 'paused');

      // A press held on the card opens the same menu, once the last dialog has finished closing.
      await page.waitForFunction(() => !document.querySelector('[aria-modal]'));
      const paused = page.getByRole('button', { name: /^Asha's Kitchen, .+, Paused/ });
      const box = await paused.boundingBox();
      await page.mouse.move(box.x + 40, box.y + box.height - 20);
      // Held until the press has become a long press and its menu is open.
      await page.mouse.down();
      await sheet(page).getByRole('button', { name: 'Switch on' }).waitFor({ timeout: 15000 });
      await page.mouse.up();
      await sheet(page).getByRole('button', { name: 'Switch on' }).click();
      await kitchen.waitFor({ timeout: 15000 });
      assert.equal(await statusOf(harness, token, 12), 'live');
      clean();
    },

    'a failed pause says so and leaves the profile as it was': async ({ page, base, call, harness, allowFailedRequests }) => {
      allowFailedRequests(/^500 .*\/profiles\/17\/status$/);
      const token = await newToken(call);
      await openSignedIn(page, base + '/profiles', token);
      await page.getByRole('button', { name: 'More for Menu link' }).waitFor({ timeout: 20000 });
      // Set once the list is drawn and just before the button is used, so the only request it
      // spoils is the change of status.
      await call('/__test/fault', { method: 'POST', body: { path: `${API}/profiles/17/status`, kind: '500' } });
      await page.getByRole('button', { name: 'More for Menu link' }).click();
      // Menu link starts out paused, which is why its menu offers Switch on. After the refusal it
      // must still be paused.
      await sheet(page).getByRole('button', { name: 'Switch on' }).click();
      await dialog(page, "Couldn't change that").getByText('Something went wrong on our side. Please try again.').waitFor();
      assert.equal(await statusOf(harness, token, 17), 'paused');
    },

    'opens each choice of the Create sheet': async ({ page, base, call, allowFailedRequests }) => {
      const clean = watchConsole(page);
      const token = await newToken(call);
      await openSignedIn(page, base + '/today', token);
      await cards(page).first().waitFor({ timeout: 20000 });

      const openCreate = async () => {
        await page.getByRole('button', { name: 'Create', exact: true }).click();
        await page.getByText('What would you like to do?').waitFor();
      };
      // A choice is labelled with its title, a full stop and an explanation, so the title is
      // matched from the start up to ". ". It goes into the pattern unescaped and must hold no
      // characters special to one.
      const choose = (title) => page.getByRole('button', { name: new RegExp(`^${title}\\. `) }).click();
      // A profile's label starts with its name and a comma. Anchoring at the start keeps out
      // buttons such as "More for Menu link".
      const pick = (name) => page.getByRole('button', { name: new RegExp(`^${name}, `) }).click();
      // Each round starts from Today, so the screen just opened is left through the history before
      // the Create sheet is opened again.
      const backToToday = async () => {
        await page.goBack();
        await expectPath(page, '/today');
      };

      await openCreate();
      await choose('Add a product');
      await page.getByText('Which profile?').waitFor();
      await pick("Asha's Kitchen");
      await expectPath(page, '/profile/12/products/new');
      await backToToday();

      await openCreate();
      await choose('Show a QR code');
      // A profile still being set up has no QR code yet: its panel says so.
      allowFailedRequests(/^404 .*\/profiles\/18\/qr$/);
      await pick('Front desk assistant');
      // The query is checked as well as the path, because the path alone would be the same if the
      // dashboard opened without its QR panel.
      await expectPath(page, '/profile/18', '?qr=1');
      await backToToday();

      await openCreate();
      await choose('Edit a profile');
      await pick("Asha's Kitchen");
      await expectPath(page, '/profile/12/edit');
      await backToToday();

      await openCreate();
      await choose('Edit a profile');
      await pick('Menu link');
      // The same choice leads to a different place here: Asha's Kitchen opened its edit screen,
      // while Menu link opens its dashboard.
      await expectPath(page, '/profile/17');
      await backToToday();

      // Headless Chromium has no share sheet: the sheet closes and the link is given instead.
      await openCreate();
      await choose('Share a profile');
      await pick('Menu link');
      await dialog(page, "Sharing isn't available here").getByText('https://kestova.com/p/menu').waitFor();
      await dialog(page, "Sharing isn't available here").getByRole('button', { name: 'OK' }).click();
      // Sharing leaves Today where it is, so this round has no going back.
      await expectPath(page, '/today');

      await openCreate();
      await choose('Design an NFC card');
      await expectPath(page, '/configure');
      await backToToday();

      await openCreate();
      await choose('Free QR codes');
      await expectPath(page, '/free-codes');
      clean();
    },

    'an owner without profiles is shown the way to the shop everywhere': async ({ page, base }) => {
      await signInFromToday(page, base, 'neel@example.com');
      await page.getByText('No profiles yet — order a card to get your first Smart Profile.').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Browse the shop' }).waitFor();
      await page.getByTestId('tab-bar').getByRole('button', { name: 'Profiles' }).click();
      await page.getByText('No Smart Profiles yet').waitFor();
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      const product = page.getByRole('button', { name: "Add a product. You don't have a shop profile yet." });
      await product.waitFor();
      // The choice stays in the sheet with the reason in its label. It is marked by aria-disabled,
      // so that attribute is what has to be read.
      assert.equal(await product.getAttribute('aria-disabled'), 'true');
    },

    "a failed load of Today is shown, and Try again brings the day": async ({ page, base, call, allowFailedRequests }) => {
      allowFailedRequests(/^500 .*\/profiles\/today$/);
      const token = await newToken(call);
      // The first read and both retries fail.
      await call('/__test/fault', { method: 'POST', body: { path: `${API}/profiles/today`, kind: '500', times: 3 } });
      // Opened only after the fault is set, so that the very first read of the day already fails.
      await openSignedIn(page, base + '/today', token);
      await page.getByRole('alert').getByText('Something went wrong on our side. Please try again.').waitFor({ timeout: 20000 });
      // The three faults are used up by now, so this fourth read gets through and brings all 7
      // cards.
      await page.getByRole('button', { name: 'Try again' }).click();
      await waitForCards(page, SEEDED_WAITING);
    },
  },
};
