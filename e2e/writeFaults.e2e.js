'use strict';
// Every write of the app against every fault of the local back office's
// switch: a table whose rows are write × fault (faultSteps.js runs a row and
// checks it). Each write says how to reach its screen with the input in
// place, how to send it, what the screen shows, and what the server holds.
const { KEYCHAIN_LINE, fillCheckoutForm, waitEnabled } = require('./shopSteps');
const { API, keepToken } = require('./ownerSteps');
const { faultsAgainst } = require('./faultSteps');

const DEMO_TOKEN = 'demo-token';
const DEMO_EMAIL = 'asha@example.com';
const DEMO_PASSWORD = 'Kestova#2026';
const CART_KEY = 'kestova.cart.v1';

const button = (page, name) => page.getByRole('button', { name, exact: true });
// Reads of a screen that may be going away: what is gone reads as absent rather than being waited for.
const QUICK = { timeout: 500 };
const present = async (locator) => (await locator.count()) > 0;
const attribute = async (locator, name) => ((await present(locator)) ? locator.first().getAttribute(name, QUICK).catch(() => null) : null);
const busy = async (locator) => (await attribute(locator, 'aria-busy')) === 'true';
const disabled = async (locator) => (await attribute(locator, 'aria-disabled')) === 'true';
const shown = (locator) => locator.first().isVisible();
const valueOf = async (locator) => ((await present(locator)) ? locator.last().inputValue(QUICK).catch(() => null) : null);
const pathOf = (page) => new URL(page.url()).pathname;

/** Reads the back office as the demo owner. */
async function read(t, path) {
  const res = await fetch(t.harness.apiBase + API + path, { headers: { Authorization: `Bearer ${DEMO_TOKEN}`, Accept: 'application/json' } });
  if (res.status !== 200) throw new Error(`GET ${path} answered ${res.status}`);
  return res.json();
}

/** A count of records: `n` of them, and whether the change is there. */
const held = (n) => ({ count: n, changed: n > 0 });

async function openSignedIn(t, url, ready) {
  await t.page.goto(t.base + url);
  await ready.waitFor({ timeout: 20000 });
}

const productEditor = {
  async look({ page }, mark) {
    return {
      success: pathOf(page) === '/profile/14/products',
      kept: (await valueOf(page.getByLabel('Name', { exact: true }))) === mark,
      busy: await shown(page.getByLabel('Saving', { exact: true })),
    };
  },
};

const WRITES = [
  {
    name: 'sign-in',
    mark: 'sign-in',
    method: 'POST',
    path: () => '/auth/login',
    signedOut: true,
    async open({ page, base }) {
      await page.goto(base + '/auth/sign-in');
      await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
      await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    },
    submit: ({ page }) => button(page, 'Sign in').click(),
    async look({ page }) {
      return {
        success: pathOf(page) !== '/auth/sign-in',
        kept:
          (await valueOf(page.getByLabel('Email', { exact: true }))) === DEMO_EMAIL &&
          (await valueOf(page.getByLabel('Password', { exact: true }))) === DEMO_PASSWORD,
        busy: await busy(button(page, 'Sign in')),
      };
    },
    server: async (t) => held((await read(t, '/me')).devices.length - 2),
  },
  {
    name: 'checkout',
    mark: 'Checkout',
    method: 'POST',
    path: () => '/checkout',
    storage: { [CART_KEY]: JSON.stringify([KEYCHAIN_LINE]) },
    async open({ page, base }, mark) {
      await page.goto(base + '/checkout');
      const form = page.getByTestId('keyboard-screen').last();
      await waitEnabled(form.getByRole('button', { name: 'Place order' }));
      await fillCheckoutForm(form, DEMO_EMAIL);
      await form.getByLabel('Address', { exact: true }).fill(`12 MG Road, ${mark}`);
      await form.getByRole('switch', { name: /^I agree to the Terms & Conditions, / }).click();
    },
    submit: ({ page }) => page.getByRole('button', { name: 'Place order' }).click(),
    async look({ page }, mark) {
      return {
        success: pathOf(page).startsWith('/order/'),
        kept: (await valueOf(page.getByLabel('Address', { exact: true }))) === `12 MG Road, ${mark}`,
        busy: await busy(page.getByRole('button', { name: 'Place order' })),
      };
    },
    server: async (t) => held((await read(t, '/orders')).orders.length - 2),
  },
  {
    name: 'editor save',
    mark: 'Tagline',
    method: 'PATCH',
    path: () => '/profiles/12/content',
    async open({ page, base }, mark) {
      await openSignedIn({ page, base }, '/profile/12', button(page, 'Settings'));
      await button(page, 'Settings').click();
      await page.getByText('Step 1 of 3', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByLabel('Tagline', { exact: true }).fill(mark);
    },
    submit: ({ page }) => button(page, 'Save').click(),
    async look({ page }, mark) {
      return {
        success: pathOf(page) === '/profile/12',
        kept: (await valueOf(page.getByLabel('Tagline', { exact: true }))) === mark,
        busy: await busy(button(page, 'Save')),
      };
    },
    server: async (t, mark) => held((await read(t, '/profiles/12/editor')).values.tagline === mark ? 1 : 0),
  },
  {
    name: 'reorder',
    mark: 'reorder',
    method: 'POST',
    path: () => '/profiles/14/products/reorder',
    async open({ page, base }) {
      await openSignedIn({ page, base }, '/profile/14/products', page.getByText('2 products', { exact: true }));
      await page.getByRole('button', { name: /^Reorder products/ }).click();
      await button(page, 'Move Brass bookends up').click();
    },
    submit: ({ page }) => button(page, 'Done').click(),
    async look({ page }) {
      const reordering = await shown(page.getByText('Drag order', { exact: true }));
      return {
        success: !reordering && (await shown(page.getByText('2 products', { exact: true }))),
        kept: reordering && (await disabled(button(page, 'Move Brass bookends up'))),
        busy: await shown(button(page, 'Saving…')),
      };
    },
    server: async (t) => held((await read(t, '/profiles/14/products')).products[0].name === 'Brass bookends' ? 1 : 0),
  },
  {
    ...productEditor,
    name: 'product create',
    mark: 'New lamp',
    method: 'POST',
    path: () => '/profiles/14/products',
    async open({ page, base }, mark) {
      await openSignedIn({ page, base }, '/profile/14/products', page.getByText('2 products', { exact: true }));
      await button(page, 'Add product').click();
      await page.getByLabel('Name', { exact: true }).fill(mark);
      await page.getByLabel('Price (₹)', { exact: true }).fill('450');
    },
    submit: ({ page }) => button(page, 'Add').click(),
    server: async (t, mark) => held((await read(t, '/profiles/14/products')).products.filter((p) => p.name === mark).length),
  },
  {
    ...productEditor,
    name: 'product save',
    mark: 'Walnut organiser',
    method: 'PUT',
    path: () => '/profiles/14/products/71',
    async open({ page, base }, mark) {
      await openSignedIn({ page, base }, '/profile/14/products', page.getByText('2 products', { exact: true }));
      await button(page, 'Walnut desk organiser').click();
      await page.getByLabel('Name', { exact: true }).fill(mark);
    },
    submit: ({ page }) => button(page, 'Done').click(),
    server: async (t, mark) => held((await read(t, '/profiles/14/products')).products.find((p) => p.id === 71).name === mark ? 1 : 0),
  },
  {
    name: 'category add',
    mark: 'Lamps',
    method: 'POST',
    path: () => '/profiles/14/categories',
    async open({ page, base }, mark) {
      await openSignedIn({ page, base }, '/profile/14/categories', page.getByLabel('New category name', { exact: true }));
      await page.getByLabel('New category name', { exact: true }).fill(mark);
    },
    submit: ({ page }) => button(page, 'Add').click(),
    async look({ page }, mark) {
      const typed = await valueOf(page.getByLabel('New category name', { exact: true }));
      return {
        success: typed === '' && (await valueOf(page.getByLabel('Category 4 name', { exact: true }))) === mark,
        kept: typed === mark,
        busy: await disabled(button(page, 'Delete Desk')),
      };
    },
    server: async (t, mark) => held((await read(t, '/profiles/14/products')).categories.filter((c) => c.name === mark).length),
  },
  {
    name: 'support reply',
    mark: 'Any news on this?',
    method: 'POST',
    path: () => '/support/SUP-2041/messages',
    async open({ page, base }, mark) {
      await openSignedIn({ page, base }, '/support/SUP-2041', page.getByLabel('Reply', { exact: true }));
      await page.getByLabel('Reply', { exact: true }).fill(mark);
    },
    submit: ({ page }) => button(page, 'Send').click(),
    async look({ page }, mark) {
      const typed = await valueOf(page.getByLabel(/^Reply( to reopen)?$/));
      return {
        success: typed === '' && (await shown(page.getByText(mark, { exact: true }))),
        kept: typed === mark,
        // Send can't be pressed with text in the box only while a post runs.
        busy: typed !== '' && (await disabled(button(page, 'Send'))),
      };
    },
    server: async (t, mark) => held((await read(t, '/support/SUP-2041')).messages.filter((m) => m.body === mark).length),
  },
  {
    name: 'new request',
    mark: 'Card arrived bent',
    method: 'POST',
    path: () => '/support',
    async open({ page, base }, mark) {
      await openSignedIn({ page, base }, '/support/new', page.getByText('What’s it about?'));
      await page.getByRole('radio', { name: 'Something else' }).click();
      await page.getByLabel('Subject', { exact: true }).fill(mark);
      await page.getByLabel('Message', { exact: true }).fill('The corner is folded.');
    },
    submit: ({ page }) => button(page, 'Send request').click(),
    async look({ page }, mark) {
      return {
        success: /^\/support\/SUP-/.test(pathOf(page)),
        kept: (await valueOf(page.getByLabel('Subject', { exact: true }))) === mark,
        busy: await busy(button(page, 'Send request')),
      };
    },
    server: async (t, mark) => held((await read(t, '/support')).tickets.filter((x) => x.subject === mark).length),
  },
  {
    name: 'design save',
    mark: 'Office cards',
    method: 'POST',
    path: () => '/designs',
    async open({ page, base }, mark) {
      await openSignedIn({ page, base }, '/configure?product=classic-pvc-card&profile=business-profile', button(page, 'Save this'));
      await button(page, 'Save this').click();
      await page.getByLabel('Name it, e.g. Office cards', { exact: true }).fill(mark);
    },
    submit: ({ page }) => button(page, 'Save').click(),
    async look({ page }, mark) {
      const typed = await valueOf(page.getByLabel('Name it, e.g. Office cards', { exact: true }));
      return {
        success: typed === null && (await shown(button(page, mark))),
        kept: typed === mark,
        busy: await busy(button(page, 'Save')),
      };
    },
    server: async (t, mark) => held((await read(t, '/designs')).designs.filter((d) => d.name === mark).length),
  },
  {
    name: 'proof answer',
    mark: 'proof',
    method: 'POST',
    path: (t) => `/orders/${encodeURIComponent(t.proof.reference)}/items/${t.proof.line}/proof`,
    /** The demo customer's order whose newest proof waits for an answer. */
    async prepare(t) {
      for (const { reference } of (await read(t, '/orders')).orders) {
        const order = await read(t, `/orders/${encodeURIComponent(reference)}`);
        const line = order.items.find((item) => item.proofs.length > 0 && !item.proofs.at(-1).decision);
        if (line) t.proof = { reference, line: line.id };
      }
    },
    async open(t) {
      await openSignedIn(t, `/order/${encodeURIComponent(t.proof.reference)}`, button(t.page, 'Approve'));
    },
    submit: ({ page }) => button(page, 'Approve').click(),
    async look({ page }) {
      const approve = button(page, 'Approve');
      const offered = await shown(approve);
      return {
        success: !offered && (await shown(page.getByText('Approved', { exact: true }))),
        kept: offered,
        busy: await busy(approve),
        idle: offered && !(await disabled(approve)),
      };
    },
    async server(t) {
      const order = await read(t, `/orders/${encodeURIComponent(t.proof.reference)}`);
      const { proofs } = order.items.find((item) => item.id === t.proof.line);
      return { count: proofs.filter((p) => p.decision).length, changed: Boolean(proofs.at(-1).decision) };
    },
  },
  {
    name: 'dashboard action',
    mark: 'confirm',
    method: 'POST',
    path: () => '/profiles/12/wa-orders/501/status',
    async open({ page, base }) {
      await openSignedIn({ page, base }, '/profile/12', button(page, 'Confirm: New order #1042 · ₹340'));
    },
    submit: ({ page }) => button(page, 'Confirm: New order #1042 · ₹340').click(),
    async look({ page }) {
      const confirm = button(page, 'Confirm: New order #1042 · ₹340');
      const offered = await shown(confirm);
      return {
        success: !offered,
        kept: offered,
        busy: offered && (await busy(confirm)),
        // A card whose action didn't go through is offered again.
        idle: offered && !(await disabled(confirm)),
      };
    },
    server: async (t) => held((await read(t, '/profiles/12')).needs_you.some((i) => i.id === 'wa_order-501') ? 0 : 1),
  },
];

/** Each write against every fault, signed in as the demo owner unless the write is the sign-in itself. */
function signedInWhereNeeded(write) {
  const run = faultsAgainst(write);
  return async (t) => {
    if (!write.signedOut) await keepToken(t.page, DEMO_TOKEN);
    await run(t);
  };
}

module.exports = {
  tests: Object.fromEntries(WRITES.map((write) => [`${write.name} survives every fault of the back office`, signedInWhereNeeded(write)])),
};
