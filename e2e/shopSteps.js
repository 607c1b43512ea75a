'use strict';
// Steps through the shop that several browser suites share.

async function openShop(page, base) {
  await page.goto(base + '/');
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.getByText('Classic PVC Smart Card').waitFor({ timeout: 20000 });
}

async function expectPath(page, pathname) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 10000 });
}

function stickyBar(page) {
  return page.getByTestId('sticky-bar');
}

/** A cart line as the cart store keeps it: two keychains with the Smart Link profile. */
const KEYCHAIN_LINE = {
  id: 'line-keychain',
  sku: 'KS-KEY-ROUND',
  productName: 'Round NFC Keychain',
  image: null,
  color: 'Sky',
  profileSlug: 'smart-link',
  profileName: 'Smart Link',
  quantity: 2,
  minQuantity: 1,
};

/** Puts lines in the cart store's place before the app reads it. */
async function seedCart(page, base, lines) {
  await page.goto(base + '/');
  await page.evaluate((text) => localStorage.setItem('kestova.cart.v1', text), JSON.stringify(lines));
}

async function storedLines(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('kestova.cart.v1') || '[]'));
}

/** Opens the classic card from the shop, chooses a finish and a profile, adds `steps` units over the minimum. */
async function addClassicCard(page, { finish, profile, steps }) {
  await page.getByText('Classic PVC Smart Card').click();
  await expectPath(page, '/product/classic-pvc-card');
  await page.getByText('Finish · Matte White').waitFor();
  await page.getByRole('radio', { name: finish, exact: true }).click();
  await page.getByText(`Finish · ${finish}`).waitFor();
  await page.getByRole('radio', { name: new RegExp(`^${profile}`) }).click();
  for (let i = 0; i < steps; i += 1) await page.getByTestId('stepper-plus').click();
  await stickyBar(page).getByRole('button', { name: 'Add to cart' }).click();
  await stickyBar(page).getByText('Added ✓').waitFor();
}

/** Waits until a control is shown and no longer disabled. */
async function waitEnabled(locator) {
  await locator.waitFor({ timeout: 20000 });
  await locator.page().waitForFunction((el) => el.getAttribute('aria-disabled') !== 'true', await locator.elementHandle(), { timeout: 20000 });
}

/** Fills the checkout form's contact and address fields with a valid buyer. */
async function fillCheckoutForm(form, email) {
  for (const [label, value] of [
    ['Full name', 'Asha Rao'],
    ['Email', email],
    ['Address', '12 MG Road'],
    ['City', 'Bengaluru'],
    ['State', 'Karnataka'],
    ['PIN code', '560001'],
  ]) {
    await form.getByLabel(label, { exact: true }).fill(value);
  }
}

/** Fills the checkout form of a guest with `email`, ticks the terms and gives the "Place order" button. */
async function fillCheckout(form, email) {
  const place = form.getByRole('button', { name: 'Place order' });
  await waitEnabled(place);
  await fillCheckoutForm(form, email);
  await form.getByRole('switch', { name: /^I agree to the Terms & Conditions, / }).click();
  return place;
}

/** Puts values where the browser build keeps its encrypted store, once, before the app loads. */
async function seedSecureStore(page, values) {
  await page.addInitScript(
    ({ entries }) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [key, value] of entries) sessionStorage.setItem(key, value);
    },
    { entries: Object.entries(values).map(([key, value]) => ['kestova.secure:' + key, value]) },
  );
}

module.exports = { KEYCHAIN_LINE, seedCart, openShop, expectPath, stickyBar, storedLines, addClassicCard, waitEnabled, fillCheckoutForm, fillCheckout, seedSecureStore };
