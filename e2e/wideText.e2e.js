'use strict';
// Fields beside a button on a 412-px screen with text much wider than the
// packaged browser's own face: every control stays on the screen, and no
// screen scrolls sideways.
const assert = require('node:assert/strict');
const { KEYCHAIN_LINE, seedCart, waitEnabled } = require('./shopSteps');
const { newToken, keepToken } = require('./ownerSteps');
const { settled } = require('./a11ySteps');

const SLOW = { timeout: 20000 };

/** Input text about twice as wide as the default face draws it. */
const WIDE_TEXT = 'input, textarea { font-size: 24px !important; letter-spacing: 4px !important; }';

async function widenText(page) {
  await page.addInitScript((rule) => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = rule;
      document.head.appendChild(style);
    });
  }, WIDE_TEXT);
}

/**
 * What sticks out on the shown screen: elements whose right edge lies past the
 * window's, and boxes scrolled or scrollable sideways. Rows meant to scroll
 * sideways (chips, thumbnails) and content that is hidden or inert are left out.
 */
function overflowOnScreen() {
  const width = document.documentElement.clientWidth;
  const past = [];
  const sideways = [];
  const describe = (el) => {
    const name = el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 40);
    return `<${el.tagName.toLowerCase()}${el.getAttribute('role') ? ` role=${el.getAttribute('role')}` : ''}> "${name}"`;
  };
  const visit = (el) => {
    if (el.inert || el.getAttribute('aria-hidden') === 'true') return;
    if (!el.checkVisibility({ checkVisibilityCSS: true })) return;
    const style = getComputedStyle(el);
    if (style.overflowX === 'auto' || style.overflowX === 'scroll') {
      if (style.overflowY === 'hidden' || style.overflowY === 'visible') return;
    }
    const box = el.getBoundingClientRect();
    if (box.width > 0 && box.right > width + 0.5) past.push(`${describe(el)} ends at x=${Math.round(box.right)}`);
    // A field's own text may scroll inside it; the boxes around it may not.
    const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    if (!field && style.overflowX !== 'visible' && (el.scrollLeft > 0 || el.scrollWidth > el.clientWidth + 1)) {
      sideways.push(`${describe(el)} is ${el.scrollWidth} px wide in ${el.clientWidth}, scrolled by ${el.scrollLeft}`);
    }
    for (const child of el.children) visit(child);
  };
  visit(document.body);
  const page = document.scrollingElement;
  if (page.scrollWidth > page.clientWidth || window.scrollX !== 0) sideways.push(`the page is ${page.scrollWidth} px wide`);
  return { width, past, sideways };
}

/** Fails when anything on the shown screen sticks out; `where` names the screen in the message. */
async function expectInside(page, where) {
  // A pushed or presented screen slides in: measure once its entrance has ended.
  await settled(page);
  const { width, past, sideways } = await page.evaluate(overflowOnScreen);
  const problems = [...past, ...sideways];
  assert.deepEqual(problems, [], `${where}, ${width} px wide:\n  ${problems.join('\n  ')}`);
}

module.exports = {
  tests: {
    'a guest’s cart, checkout and sign-in keep wide fields on the screen': async ({ page, base }) => {
      await widenText(page);
      await seedCart(page, base, [KEYCHAIN_LINE]);
      await page.goto(base + '/cart');
      const checkout = page.getByRole('button', { name: 'Checkout' });
      await waitEnabled(checkout);
      await page.getByRole('button', { name: 'Have a coupon code?' }).click();
      await page.getByLabel('Coupon code').fill('WELCOME10');
      await expectInside(page, 'the cart, coupon open');
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByText(/^WELCOME10 · −₹/).waitFor(SLOW);
      await expectInside(page, 'the cart, coupon applied');

      await checkout.click();
      const place = page.getByTestId('keyboard-screen').last().getByRole('button', { name: 'Place order' });
      await waitEnabled(place);
      await page.getByTestId('keyboard-screen').last().getByLabel('Email', { exact: true }).fill('a.very.long.address@example.com');
      await expectInside(page, 'checkout');

      await page.goto(base + '/auth/sign-in');
      await page.getByLabel('Email', { exact: true }).fill('a.very.long.address@example.com');
      await page.getByLabel('Password', { exact: true }).fill('a long password');
      await expectInside(page, 'sign-in');
    },

    "the owner's editors, categories and a support thread keep wide fields on the screen": async ({ page, base, call }) => {
      await widenText(page);
      await keepToken(page, await newToken(call));

      await page.goto(base + '/profile/12/edit');
      await page.getByText('Step 1 of 3', { exact: true }).waitFor(SLOW);
      await expectInside(page, 'the content editor, step 1');
      for (const [chip, step] of [
        ['Ordering', 'Step 2 of 3'],
        ['Links', 'Step 3 of 3'],
      ]) {
        await page.getByRole('button', { name: new RegExp(`^${chip}`) }).click();
        await page.getByText(step, { exact: true }).waitFor();
        await expectInside(page, `the content editor, ${step}`);
      }

      await page.goto(base + '/profile/14/products/71');
      await page.getByLabel('Name', { exact: true }).waitFor(SLOW);
      await expectInside(page, 'the product editor');

      await page.goto(base + '/profile/14/categories');
      await page.getByLabel('New category name', { exact: true }).fill('Serving trays and boards');
      await expectInside(page, 'categories while adding');

      await page.goto(base + '/support/SUP-2041');
      await page.getByLabel('Reply', { exact: true }).fill('Thanks, that helps a great deal');
      await expectInside(page, 'a support thread');
    },
  },
};
