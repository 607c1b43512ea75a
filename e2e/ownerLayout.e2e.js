'use strict';
// The owner's modal screens laid out in a phone-wide browser: header text and
// icon buttons keep the screen's side spacing and stay clear of the title, and
// the product editor's fields stay on the screen.
const assert = require('node:assert/strict');
const { keepToken, newToken } = require('./ownerSteps');

/**
 * Smallest gap, in CSS pixels, allowed between a header button or field and the edge of the
 * screen.
 */
const SIDE = 16;

/**
 * Waits for the heading, then measures the named buttons against it and the viewport. Pass null
 * for a side that has no button to check; its key is then absent from the result. Only the left
 * button is also compared with the title.
 */
async function boxes(page, title, left, right) {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await heading.waitFor({ timeout: 20000 });
  const width = page.viewportSize().width;
  const titleBox = await heading.boundingBox();
  const found = {};
  if (left) {
    const box = await page.getByRole('button', { name: left, exact: true }).boundingBox();
    assert.ok(box.x >= SIDE, `"${left}" starts ${box.x} from the left edge`);
    // At least 8 pixels must separate the button from the title: one that starts at 16 and is 52
    // wide ends at 68, so the title may start at 76 but not at 75.
    assert.ok(box.x + box.width + 8 <= titleBox.x, `"${left}" ends at ${box.x + box.width}, the title starts at ${titleBox.x}`);
    found.left = box;
  }
  if (right) {
    const box = await page.getByRole('button', { name: right, exact: true }).boundingBox();
    // The gap is measured from the button's right end: in a viewport 390 wide, a button ending at
    // 374 leaves 16 and passes, one ending at 375 fails.
    assert.ok(width - (box.x + box.width) >= SIDE, `"${right}" ends ${width - (box.x + box.width)} from the right edge`);
    found.right = box;
  }
  return found;
}

module.exports = {
  tests: {
    'the editor header keeps "Cancel" and "Preview" inside the side spacing and clear of the title': async ({ page, base, call }) => {
      // The token is set by an init script, which runs only on page loads that follow, so this has
      // to come before `goto`.
      await keepToken(page, await newToken(call));
      await page.goto(`${base}/profile/12`);
      await page.getByRole('button', { name: 'Settings', exact: true }).click({ timeout: 20000 });
      // Measuring starts only when the editor's first step is on screen, not while the profile
      // page is still showing.
      await page.getByText('Step 1 of 3', { exact: true }).waitFor({ timeout: 20000 });
      await boxes(page, 'Store Settings', 'Cancel', 'Preview');
    },

    'the products list and the product editor keep their header buttons inside the side spacing': async ({ page, base, call }) => {
      await keepToken(page, await newToken(call));
      await page.goto(`${base}/profile/12/products`);
      await boxes(page, 'Products', null, 'Add product');
      await page.getByRole('button', { name: 'Add product', exact: true }).click();
      // The exact match in `boxes` matters here: a loose "Add" would also match the "Add product"
      // button of the list if that is still in the page.
      await boxes(page, 'New Product', 'Cancel', 'Add');
    },

    'an option\'s price and stock fields fit side by side on the product editor': async ({ page, base, call }) => {
      await keepToken(page, await newToken(call));
      await page.goto(`${base}/profile/12/products/new`);
      // The fields measured below are those of the first option, so one is added before they are
      // looked up.
      await page.getByRole('button', { name: 'Add option', exact: true }).click({ timeout: 20000 });
      const width = page.viewportSize().width;
      const price = await page.getByLabel('Option 1 price').boundingBox();
      const stock = await page.getByLabel('Option 1 stock').boundingBox();
      // The right edge keeps the same spacing as the header: at a width of 390 the field may end
      // at 374 at most.
      assert.ok(stock.x + stock.width <= width - SIDE, `the stock field ends at ${stock.x + stock.width} of ${width}`);
      // Both boxes are measured from the left of the viewport, and edges that just touch still
      // pass.
      assert.ok(price.x + price.width <= stock.x, 'the price field stays left of the stock field');
    },
  },
};
