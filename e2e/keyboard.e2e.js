'use strict';
// The buyer's road by keyboard alone: Tab from the Shop to a product, the
// arrows in its radio groups and on the quantity, Add to cart, the cart,
// checkout and Place order. No Tab stop on the way may be a control that can't
// be seen, and keyboard focus shows a ring.
const assert = require('node:assert/strict');
const { openShop, expectPath, waitEnabled } = require('./shopSteps');
const { newToken, keepToken } = require('./ownerSteps');
const { tabRound } = require('./focusSteps');

const TINT = 'rgb(184, 77, 0)';
const MAX_TABS = 80;

/** What has focus: its name, role and state, and whether it belongs to what is shown. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    let hidden = !el.checkVisibility() || el.closest('[inert]') !== null;
    // A tab that is not shown is drawn beneath the shown one.
    for (let n = el; n && !hidden; n = n.parentElement) if (getComputedStyle(n).zIndex === '-1') hidden = true;
    const style = getComputedStyle(el);
    return {
      name: el.getAttribute('aria-label') || el.textContent.trim(),
      role: el.getAttribute('role') || (['INPUT', 'TEXTAREA'].includes(el.tagName) ? 'textbox' : el.tagName.toLowerCase()),
      checked: el.getAttribute('aria-checked'),
      group: el.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? null,
      value: el.getAttribute('aria-valuenow'),
      describedBy: (el.getAttribute('aria-describedby') || '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent)
        .filter(Boolean),
      hidden,
      ring: { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor },
      html: el.outerHTML.slice(0, 160),
    };
  });
}

/** Presses Tab until the focused control matches `wanted`, failing on any hidden stop on the way. */
async function tabTo(page, wanted) {
  for (let i = 0; i < MAX_TABS; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    assert.ok(now, 'Tab left the page');
    assert.equal(now.hidden, false, `Tab reached a control that is not shown: ${now.html}`);
    if (wanted(now)) return now;
  }
  throw new Error(`Tab never reached the control after ${MAX_TABS} stops`);
}

const named = (role, name) => (now) => now.role === role && (typeof name === 'string' ? now.name === name : name.test(now.name));

function assertRing(now) {
  assert.deepEqual(now.ring, { style: 'solid', width: '3px', color: TINT }, `no focus ring on ${now.html}`);
}

async function typeInto(page, label, text) {
  await tabTo(page, named('textbox', label));
  await page.keyboard.type(text);
}

module.exports = {
  tests: {
    'a buyer goes from the Shop to a placed order with the keyboard alone': async ({ page, base }) => {
      await openShop(page, base);
      assert.equal(await page.title(), 'Shop');

      await tabTo(page, named('button', /^Classic PVC Smart Card/));
      await page.keyboard.press('Enter');
      await expectPath(page, '/product/classic-pvc-card');
      // Focus and the page title move to the new screen.
      await page.waitForFunction(() => document.activeElement?.textContent === 'Classic PVC Smart Card', null, { timeout: 20000 });
      assert.equal(await page.title(), 'Classic PVC Smart Card');

      // A radio group is one Tab stop, its chosen radio; the arrows move the choice, wrapping.
      const finish = await tabTo(page, (now) => now.role === 'radio');
      assert.deepEqual([finish.name, finish.checked, finish.group], ['Matte White', 'true', 'Finish']);
      await page.keyboard.press('ArrowLeft');
      await page.getByText('Finish · Ocean Blue').waitFor();
      assert.deepEqual([(await focused(page)).name, (await focused(page)).checked], ['Ocean Blue', 'true']);
      assert.equal(await page.evaluate(() => window.scrollY), 0, 'the arrow scrolled the page');

      // With no profile chosen yet the group's stop is its first radio, and Space chooses it.
      await page.keyboard.press('Tab');
      const profile = await focused(page);
      assert.deepEqual([profile.role, profile.group, profile.checked], ['radio', 'Smart Profile', 'false']);
      assert.match(profile.name, /^Business Profile\./);
      await page.keyboard.press('Space');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'true');
      await page.keyboard.press('ArrowDown');
      await page.waitForFunction(() => /^Company Profile\./.test(document.activeElement?.getAttribute('aria-label') ?? ''));
      await page.keyboard.press('ArrowUp');
      await page.waitForFunction(() => /^Business Profile\./.test(document.activeElement?.getAttribute('aria-label') ?? ''));
      assert.equal((await focused(page)).checked, 'true');
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, 'Design it with a live preview');

      const stepper = await tabTo(page, named('slider', 'Quantity'));
      assertRing(stepper);
      const start = Number(stepper.value);
      await page.keyboard.press('End');
      assert.equal((await focused(page)).value, '1000');
      await page.keyboard.press('Home');
      assert.equal((await focused(page)).value, String(start));
      for (const key of ['ArrowUp', 'ArrowRight', 'ArrowDown']) await page.keyboard.press(key);
      assert.equal((await focused(page)).value, String(start + 1));
      // The stepper's buttons are no stops of their own.
      await page.keyboard.press('Tab');
      assert.notEqual((await focused(page)).name, '', 'Tab stopped on a nameless stepper button');

      await tabTo(page, named('button', 'Add to cart'));
      await page.keyboard.press('Enter');
      const added = page.getByTestId('sticky-bar').getByText('Added ✓');
      await added.waitFor();
      assert.equal(await added.getAttribute('aria-live'), 'polite');

      // The add button has gone: focus is on the Cart button that took its
      // place, and the ink button shows the ring too.
      await page.waitForFunction(() => document.activeElement?.textContent.endsWith('Cart'), null, { timeout: 20000 });
      assertRing(await focused(page));
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focused(page)).name, 'Shop');
      await page.keyboard.press('Enter');
      await expectPath(page, '/');

      // The cart from the Shop's header: the Shop's tab stays drawn beneath it.
      await tabTo(page, named('button', `Cart, ${start + 1} items`));
      await page.keyboard.press('Enter');
      await expectPath(page, '/cart');
      await page.getByText(`${start + 1} items`).waitFor({ timeout: 20000 });
      // Checkout takes no focus until the quote is in: Tab would pass it by.
      await waitEnabled(page.getByRole('button', { name: 'Checkout' }));
      await tabRound(page);

      await tabTo(page, named('button', 'Checkout'));
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-disabled') !== 'true', null, { timeout: 20000 });
      await page.keyboard.press('Enter');
      await expectPath(page, '/checkout');
      await page.getByTestId('keyboard-screen').last().getByText('Delivery address').waitFor({ timeout: 20000 });
      await tabRound(page);

      // Placing an empty form sends focus to the first field, which is described by its message.
      await tabTo(page, named('button', 'Place order'));
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-disabled') !== 'true', null, { timeout: 20000 });
      await page.keyboard.press('Enter');
      await page.getByText('Please fix the highlighted fields.').waitFor();
      const first = await focused(page);
      assert.equal(first.name, 'Full name');
      assert.deepEqual(first.describedBy, ['Please enter your name.']);

      await page.keyboard.type('Asha Rao');
      await typeInto(page, 'Email', 'asha.keys@example.com');
      await typeInto(page, 'Address', '12 MG Road');
      await typeInto(page, 'City', 'Bengaluru');
      await typeInto(page, 'PIN code', '560001');
      await typeInto(page, 'State', 'Karnataka');
      const speed = await tabTo(page, (now) => now.role === 'radio');
      assert.deepEqual([speed.group, speed.checked], ['Delivery', 'true']);
      assert.match(speed.name, /^Standard\./);
      await page.keyboard.press('ArrowDown');
      await page.waitForFunction(() => /^Express\./.test(document.activeElement?.getAttribute('aria-label') ?? ''));
      assert.equal((await focused(page)).checked, 'true');
      await tabTo(page, (now) => now.role === 'switch' && /^I agree to the /.test(now.name));
      await page.keyboard.press('Space');
      await page.getByTestId('keyboard-screen').last().getByText('Incl. GST and shipping').waitFor();
      // Express asks for a new quote, and Place order takes no focus until it is in.
      await waitEnabled(page.getByRole('button', { name: 'Place order' }));

      await tabTo(page, named('button', 'Place order'));
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-disabled') !== 'true', null, { timeout: 20000 });
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => /^\/order\/KS-\d+$/.test(url.pathname), { timeout: 20000 });
    },

    'a refused sign-in puts focus on its message': async ({ page, base, allowFailedRequests }) => {
      await page.goto(base + '/auth/sign-in');
      const email = page.getByLabel('Email', { exact: true });
      await email.fill('asha@example.com');
      await page.getByLabel('Password', { exact: true }).fill('not the password');
      allowFailedRequests(/^422 .*\/auth\/login$/, /^net::ERR_FAILED .*\/auth\/login$/);

      // A refusal about a field: focus on that field, which its message describes.
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Email', null, { timeout: 20000 });
      const refused = await focused(page);
      assert.equal(refused.describedBy.length, 1);

      // Any other failure: focus on the error box.
      await page.route('**/auth/login', (route) => route.abort());
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      const box = page.getByRole('alert').filter({ hasText: "Couldn't reach Kestova" });
      await box.waitFor();
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'alert');
    },

    "a dashboard's tiles are plain buttons, and the QR tile says whether its panel is open": async ({ page, base, call }) => {
      await keepToken(page, await newToken(call));
      await page.goto(base + '/profile/12');
      const qr = page.getByRole('button', { name: 'QR code', exact: true });
      await qr.waitFor({ timeout: 20000 });
      for (const name of ['Share', 'Settings']) {
        assert.equal(await page.getByRole('button', { name, exact: true }).getAttribute('aria-pressed'), null, name);
      }
      assert.equal(await qr.getAttribute('aria-pressed'), null);
      assert.equal(await qr.getAttribute('aria-expanded'), 'false');
      await qr.focus();
      await page.keyboard.press('Enter');
      const hide = page.getByRole('button', { name: 'Hide QR', exact: true });
      await hide.waitFor();
      assert.equal(await hide.getAttribute('aria-expanded'), 'true');
    },

    'Space presses a tab as Enter does, without scrolling the page': async ({ page, base }) => {
      await page.goto(base + '/configure?product=classic-pvc-card&profile=business-profile');
      await page.getByRole('img', { name: 'Front of your card' }).waitFor({ timeout: 20000 });
      const back = page.getByRole('tab', { name: 'Back', exact: true });
      await back.focus();
      await page.keyboard.press('Space');
      await page.getByRole('img', { name: 'Back of your card' }).waitFor();
      assert.equal(await back.getAttribute('aria-selected'), 'true');
      assert.equal(await page.evaluate(() => window.scrollY), 0);
    },
  },
};
