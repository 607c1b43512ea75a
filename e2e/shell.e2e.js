'use strict';

module.exports = {
  tests: {
    'the app leaves the splash and shows its first screen': async ({ page, base }) => {
      await page.goto(base + '/');
      await page.getByText('ShopScreen (placeholder)').waitFor({ timeout: 20000 });
    },
  },
};
