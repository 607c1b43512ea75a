'use strict';
// Every write of the app against every fault of the local back office's
// switch: a table whose rows are write × fault (faultSteps.js runs the rows
// and checks them). Each write says how to reach its screen with the input in
// place, how to send it, what the screen shows, and what the server holds.
// A write whose own rules take a 2xx it can't read as done (sign-up, the
// password reset, the code request, the coupon) names them in `tolerates`.
const { KEYCHAIN_LINE, fillCheckoutForm, waitEnabled } = require('./shopSteps');
const { API, keepToken } = require('./ownerSteps');
const { runTable } = require('./faultSteps');
const cropper = require('./cropperSteps');
const { store, inScope } = require('../server/store');

/**
 * The server checks in `read` carry this token, and the same one goes to `keepToken` for the pages
 * of the table. A write that ends the demo owner's session therefore also ends the checks' access,
 * which is why two rows below count a 401 as their proof of success.
 */
const DEMO_TOKEN = 'demo-token';
const DEMO_EMAIL = 'asha@example.com';
const DEMO_PASSWORD = 'Kestova#2026';
/**
 * The checkout and coupon rows put a one-line cart under this key, as a JSON array, so their
 * screens have something to order without a product being picked first.
 */
const CART_KEY = 'kestova.cart.v1';
const NEW_EMAIL = 'meera@example.in';
const NEW_PASSWORD = 'Tea4two!x';
/**
 * Typed with its space, as a person would. The phone sign-in row finds the new customer by the
 * last five digits, so a change here has to be made in that row's `server` too.
 */
const MOBILE = '98765 43210';
const LOGO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/** The replies that the sign-in screens and the coupon take as done without reading them. */
const UNREAD_2XX = ['empty', 'badjson', 'other'];

/**
 * The exact match matters: by default Playwright matches part of a name in either case, so "Save"
 * would also find "Save this" and "Add" would find "Add product". It also means that a button
 * whose label changes while it works is no longer found under its old name.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
// Reads of a screen that may be going away: what is gone reads as absent rather than being waited for.
const QUICK = { timeout: 500 };
/**
 * `count()` answers at once with what is on the screen now, so asking about a missing element
 * costs no timeout.
 */
const present = async (locator) => (await locator.count()) > 0;
/**
 * Gives null in three cases: no such element, an element without the attribute, and an element
 * that goes away between the count and the read, which is what the `catch` is for. A look taken in
 * the middle of a navigation then yields a value instead of failing the row.
 */
const attribute = async (locator, name) => ((await present(locator)) ? locator.first().getAttribute(name, QUICK).catch(() => null) : null);
/**
 * A button that is gone counts as not busy, so false here doesn't say that the button is still
 * offered.
 */
const busy = async (locator) => (await attribute(locator, 'aria-busy')) === 'true';
/**
 * Reads the ARIA attribute. A missing element counts as enabled, so rows that need a button to be
 * usable ask for `shown` as well.
 */
const disabled = async (locator) => (await attribute(locator, 'aria-disabled')) === 'true';
/**
 * `isVisible` doesn't wait and is false when nothing matches; `first()` keeps several matches from
 * raising Playwright's strict mode error.
 */
const shown = (locator) => locator.first().isVisible();
/**
 * Null means that the field is gone and an empty string that it is there but cleared, and the rows
 * rely on the difference: the coupon is done when its field is null, a new category when its field
 * is ''. Where several fields match, this takes the last one, while `attribute` and `shown` take
 * the first.
 */
const valueOf = async (locator) => ((await present(locator)) ? locator.last().inputValue(QUICK).catch(() => null) : null);
/**
 * Leaves out the query, so /auth/reset?email=… still compares equal to /auth/reset.
 */
const pathOf = (page) => new URL(page.url()).pathname;

/** Reads the back office as the demo owner. */
async function read(t, path) {
  // Throws on any status but 200, so that a check that couldn't read the server isn't taken for a
  // write that changed nothing. Rows for which a refusal is the expected answer call
  // `t.office.call` themselves.
  const res = await t.office.call(API + path, { token: DEMO_TOKEN });
  if (res.status !== 200) throw new Error(`GET ${path} answered ${res.status}`);
  return res.body;
}

/** Posts to the back office as a signed-out user would. */
async function post(t, path, body) {
  // Hands back the whole reply whatever its status; the password update row reads the status from
  // it, and the `prepare` steps go on to ask for the code.
  return t.office.call(API + path, { method: 'POST', body });
}

/** Reads the write's own copy of the back office's data. */
const office = (t, fn) => inScope(t.scope, () => fn(store));

/** The last code the back office sent to an address or number, or null. */
async function lastCode(t, to) {
  // The encoding is needed because the rows pass an e-mail address or a mobile number with a space
  // in it.
  const res = await t.office.call(`/__test/last-code?to=${encodeURIComponent(to)}`);
  return res.status === 200 ? res.body.code : null;
}

/** A count of records: `n` of them, and whether the change is there. */
const held = (n) => ({ count: n, changed: n > 0 });

/**
 * Does no signing in itself: the page must already hold a session. `ready` has to match a single
 * element, since waiting on a locator with several matches is an error in Playwright; a row that
 * accepts either of two controls narrows it with `first()`.
 */
async function openSignedIn(t, url, ready) {
  await t.page.goto(t.base + url);
  await ready.waitFor({ timeout: 20000 });
}

/** The screen of a sign-in step, with the field the row types in. */
async function openAuth({ page, base }, url, field) {
  // Waits for the last field with that label, the same one that `valueOf` reads later.
  await page.goto(base + url);
  await page.getByLabel(field, { exact: true }).last().waitFor({ timeout: 20000 });
}

/**
 * For a name that more than one button may carry at once: a click on a locator with several
 * matches would be refused.
 */
const lastButton = (page, name) => button(page, name).last();

/**
 * An account action: done when the account tab is signed out without an
 * alert. A 401 ends the sign-in either way; an alert that says so leaves the
 * action to be offered again after signing in, which keeps it.
 */
async function accountActionLook(page, row) {
  // The two facts together tell the outcomes apart. Signed out with no alert is success; signed
  // out with an alert is kept; still signed in, with the action's button on the screen, is kept as
  // well. `row` is the exact name of that button.
  const signedOut = await shown(page.getByText('Your Kestova account', { exact: true }));
  const alerted = (await page.getByRole('alertdialog').count()) > 0;
  return { success: signedOut && !alerted, kept: (await shown(button(page, row))) || (signedOut && alerted) };
}

/**
 * Spread first into the create and save rows, so a key that a row sets itself wins over the one
 * here. Both rows type their mark into Name and are done when the app is back on the product list,
 * which lets them share this look.
 */
const productEditor = {
  async look({ page }, mark) {
    return {
      success: pathOf(page) === '/profile/14/products',
      kept: (await valueOf(page.getByLabel('Name', { exact: true }))) === mark,
      busy: await shown(page.getByLabel('Saving', { exact: true })),
    };
  },
};

/**
 * Tells that the list has loaded, and counts on profile 14 starting with exactly two products.
 * Changing that number in the demo data breaks the rows that open the list, reorder it or delete
 * from it.
 */
const productsListed = (page) => page.getByText('2 products', { exact: true });

/*
 * Each write: `visit` reaches its screen (again, after a 401 and a fresh
 * sign-in), `open` also types the input, `submit` sends it, `look` reads the
 * screen ({ success, kept, busy, idle?, told? }) and `server` what the back
 * office holds ({ count, changed }).
 */
const WRITES = [
  {
    name: 'sign-in',
    mark: 'sign-in',
    method: 'POST',
    // A function in each row, because some addresses hold an id that isn't known until `prepare`
    // has put it on `t`.
    path: () => '/auth/login',
    signedOut: true,
    // The mark isn't typed in this row; the demo e-mail and password are the input, and `look`
    // compares both.
    async open(t) {
      await openAuth(t, '/auth/sign-in', 'Email');
      await t.page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
      await t.page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    },
    submit: ({ page }) => button(page, 'Sign in').click(),
    // Success is having left the sign-in screen, wherever the app goes next.
    async look({ page }) {
      return {
        success: pathOf(page) !== '/auth/sign-in',
        kept:
          (await valueOf(page.getByLabel('Email', { exact: true }))) === DEMO_EMAIL &&
          (await valueOf(page.getByLabel('Password', { exact: true }))) === DEMO_PASSWORD,
        busy: await busy(button(page, 'Sign in')),
      };
    },
    // Each sign-in adds a device, and the demo account is taken to list two beforehand: three
    // devices give a count of 1 and a change, two give 0 and none, and a sign-in carried out twice
    // would show as 2.
    server: async (t) => held((await read(t, '/me')).devices.length - 2),
  },
  {
    name: 'sign-up',
    mark: 'Meera Iyer',
    method: 'POST',
    path: () => '/auth/register',
    signedOut: true,
    tolerates: { kinds: UNREAD_2XX, why: 'the sign-up screen reads nothing from its reply but the optional address, and goes on to the code' },
    async open(t, mark) {
      await openAuth(t, '/auth/sign-up', 'Name');
      await t.page.getByLabel('Name', { exact: true }).fill(mark);
      await t.page.getByLabel('Email', { exact: true }).fill(NEW_EMAIL);
      await t.page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    },
    // This sends the registration; the code itself belongs to the "e-mail code" row.
    submit: ({ page }) => button(page, 'Continue').click(),
    async look({ page }, mark) {
      return {
        success: pathOf(page) === '/auth/verify',
        kept: (await valueOf(page.getByLabel('Name', { exact: true }))) === mark,
        busy: await busy(button(page, 'Continue')),
      };
    },
    // Looks in the store because `read` sees the back office as the demo owner, not as the new
    // customer. Counting by address makes a second registration visible as 2.
    server: async (t) => held(office(t, (s) => s.customers.filter((c) => c.email === NEW_EMAIL).length)),
  },
  {
    name: 'password reset request',
    mark: DEMO_EMAIL,
    method: 'POST',
    path: () => '/auth/password/forgot',
    signedOut: true,
    tolerates: { kinds: UNREAD_2XX, why: 'the reset request reads nothing from its reply' },
    async open(t, mark) {
      await openAuth(t, '/auth/forgot', 'Email');
      await t.page.getByLabel('Email', { exact: true }).fill(mark);
    },
    submit: ({ page }) => button(page, 'Send code').click(),
    async look({ page }, mark) {
      return {
        success: pathOf(page) === '/auth/reset',
        kept: (await valueOf(page.getByLabel('Email', { exact: true }))) === mark,
        busy: await busy(button(page, 'Send code')),
      };
    },
    // Counts reset codes for any address, which works because the store read here is the row's own
    // copy and no other row adds to it.
    server: async (t) => held(office(t, (s) => s.codes.filter((c) => c.purpose === 'reset').length)),
  },
  {
    name: 'password update',
    mark: 'Fresh#Start9',
    method: 'POST',
    path: () => '/auth/password/reset',
    signedOut: true,
    tolerates: { kinds: UNREAD_2XX, why: 'the password update reads nothing from its reply' },
    // Asks for the code over the API, so the row starts with a valid one without going through the
    // request screen. `open` needs `t.code`, so this has to run first.
    async prepare(t) {
      await post(t, '/auth/password/forgot', { email: DEMO_EMAIL });
      t.code = await lastCode(t, DEMO_EMAIL);
    },
    // The address travels in the query, so the row types just the code and the new password.
    async open(t, mark) {
      await openAuth(t, `/auth/reset?email=${encodeURIComponent(DEMO_EMAIL)}`, 'New password');
      await t.page.getByLabel('Verification code').fill(t.code);
      await t.page.getByLabel('New password', { exact: true }).fill(mark);
    },
    submit: ({ page }) => button(page, 'Update password').click(),
    // Success here is a dialog, not a change of path.
    async look({ page }, mark) {
      return {
        success: await shown(page.getByRole('alertdialog', { name: 'Password updated' })),
        kept: (await valueOf(page.getByLabel('New password', { exact: true }))) === mark,
        busy: await busy(button(page, 'Update password')),
      };
    },
    // Tries the new password by signing in with it, through the API and not the page: a 200 shows
    // that the server took it. The count can't go above 1, so an update carried out twice looks
    // the same as one.
    server: async (t, mark) => held((await post(t, '/auth/login', { email: DEMO_EMAIL, password: mark, device_name: 'check' })).status === 200 ? 1 : 0),
  },
  {
    name: 'phone code request',
    mark: MOBILE,
    method: 'POST',
    path: () => '/auth/otp/request',
    signedOut: true,
    tolerates: { kinds: UNREAD_2XX, why: 'the code request takes a reply without channels or a wait as a code sent, with a 30 s wait' },
    async open(t, mark) {
      await openAuth(t, '/auth/phone', 'Mobile number');
      await t.page.getByLabel('Mobile number', { exact: true }).fill(mark);
    },
    submit: ({ page }) => button(page, 'Send code').click(),
    // The number's field and the code prompt are told apart by their text, since both steps live
    // under /auth/phone and the path can't show which one is up.
    async look({ page }, mark) {
      return {
        success: await shown(page.getByText('Enter your code', { exact: true })),
        kept: (await valueOf(page.getByLabel('Mobile number', { exact: true }))) === mark,
        busy: await busy(button(page, 'Send code')),
      };
    },
    // Counts the codes issued for phone sign-in, not those for a password reset, which sit in the
    // same list.
    server: async (t) => held(office(t, (s) => s.codes.filter((c) => c.purpose === 'otp').length)),
  },
  {
    name: 'phone sign-in',
    mark: MOBILE,
    method: 'POST',
    path: () => '/auth/otp/verify',
    signedOut: true,
    // The code request is part of getting ready, so it has to succeed before the row's own write
    // is sent. The code is read after the prompt appears, when the server has already made it.
    async open(t, mark) {
      await openAuth(t, '/auth/phone', 'Mobile number');
      await t.page.getByLabel('Mobile number', { exact: true }).fill(mark);
      await button(t.page, 'Send code').click();
      await t.page.getByText('Enter your code', { exact: true }).waitFor({ timeout: 10000 });
      t.code = await lastCode(t, mark);
    },
    // On the first send the field is empty, so the code is filled in; on a retry the field still
    // holds it, and filling in the same value might not set off another send.
    async submit({ page, code }) {
      // A full code signs in by itself; the same code kept after a failure is sent again with the button.
      if ((await valueOf(page.getByLabel('Verification code'))) === code) await button(page, 'Sign in').click();
      else await page.getByLabel('Verification code').fill(code);
    },
    // What must survive is the code, not the row's mark, so `look` compares against `t.code`.
    async look({ page, code }) {
      return {
        success: pathOf(page) !== '/auth/phone',
        kept: (await valueOf(page.getByLabel('Verification code'))) === code,
        busy: await busy(button(page, 'Sign in')),
      };
    },
    // Compares the last digits so that the check doesn't depend on how the server writes the
    // country code or spaces. Customers without a phone are passed over before `endsWith` is
    // called.
    server: async (t) => held(office(t, (s) => s.customers.filter((c) => c.phone && c.phone.endsWith('43210')).length)),
  },
  {
    name: 'e-mail code',
    mark: NEW_EMAIL,
    method: 'POST',
    path: () => '/auth/email/verify',
    signedOut: true,
    // Registers the account over the API, which leaves it waiting for its code, then picks that
    // code up for `submit`.
    async prepare(t) {
      await post(t, '/auth/register', { name: 'Meera Iyer', email: NEW_EMAIL, password: NEW_PASSWORD });
      t.code = await lastCode(t, NEW_EMAIL);
    },
    // Leaves the code untyped: filling in all of it would send the write before `submit` is
    // called.
    async open(t, mark) {
      await openAuth(t, `/auth/verify?email=${encodeURIComponent(mark)}`, 'Verification code');
    },
    async submit({ page, code }) {
      // A full code is sent by itself; the same code kept after a failure is sent again with the button.
      if ((await valueOf(page.getByLabel('Verification code'))) === code) await button(page, 'Verify and sign in').click();
      else await page.getByLabel('Verification code').fill(code);
    },
    async look({ page, code }) {
      return {
        success: pathOf(page) !== '/auth/verify',
        kept: (await valueOf(page.getByLabel('Verification code'))) === code,
        busy: await busy(button(page, 'Verify and sign in')),
      };
    },
    // The customer exists since `prepare`, so the address alone would count 1 before the write.
    // The row is done when the login under that customer's id is marked verified.
    server: async (t, mark) =>
      held(office(t, (s) => s.customers.filter((c) => c.email === mark && s.logins[c.id] && s.logins[c.id].verified).length)),
  },
  {
    name: 'checkout',
    mark: 'Checkout',
    method: 'POST',
    path: () => '/checkout',
    storage: { [CART_KEY]: JSON.stringify([KEYCHAIN_LINE]) },
    // Waits for the button to be enabled before typing. The address is filled in after
    // `fillCheckoutForm`, so the one with the mark is what the form ends up holding, and that is
    // the text `look` expects to find.
    async open({ page, base }, mark) {
      await page.goto(base + '/checkout');
      const form = page.getByTestId('keyboard-screen').last();
      await waitEnabled(form.getByRole('button', { name: 'Place order' }));
      await fillCheckoutForm(form, DEMO_EMAIL);
      await form.getByLabel('Address', { exact: true }).fill(`12 MG Road, ${mark}`);
      await form.getByRole('switch', { name: /^I agree to the Terms & Conditions, / }).click();
    },
    // Comes back to the form without typing, so that an address found there afterwards was kept by
    // the app and not put in by the test.
    async visit({ page, base }) {
      await page.goto(base + '/checkout');
      await page.getByRole('button', { name: 'Place order' }).waitFor({ timeout: 20000 });
    },
    submit: ({ page }) => page.getByRole('button', { name: 'Place order' }).click(),
    // The order's reference is given by the server, so the start of the path is all that can be
    // compared.
    async look({ page }, mark) {
      return {
        success: pathOf(page).startsWith('/order/'),
        kept: (await valueOf(page.getByLabel('Address', { exact: true }))) === `12 MG Road, ${mark}`,
        busy: await busy(page.getByRole('button', { name: 'Place order' })),
      };
    },
    // The demo owner is taken to have two orders beforehand. Three give a count of 1; four would
    // mean that one cart was ordered twice.
    server: async (t) => held((await read(t, '/orders')).orders.length - 2),
  },
  {
    name: 'coupon',
    mark: 'welcome10',
    method: 'POST',
    path: () => '/coupon',
    storage: { [CART_KEY]: JSON.stringify([KEYCHAIN_LINE]) },
    tolerates: { kinds: UNREAD_2XX, why: 'a coupon check reads only the status; the quote that follows checks the code again' },
    async visit({ page, base }) {
      await page.goto(base + '/cart');
      await waitEnabled(page.getByRole('button', { name: 'Checkout' }));
    },
    // `this.visit` needs the row as its receiver: `open` must stay a method, not an arrow
    // function, and be called on the row. The same holds for the other rows that reuse their
    // `visit`.
    async open(t, mark) {
      await this.visit(t);
      await t.page.getByRole('button', { name: 'Have a coupon code?' }).click();
      await t.page.getByLabel('Coupon code', { exact: true }).fill(mark);
    },
    submit: ({ page }) => button(page, 'Apply').click(),
    // A code that is taken closes its field, so `typed` is null and the code shows in capitals,
    // though it was typed in small letters. A field that is still open with "welcome10" in it
    // counts as kept. Busy asks for the field too, as the Apply button goes with it.
    async look({ page }, mark) {
      const typed = await valueOf(page.getByLabel('Coupon code', { exact: true }));
      return {
        success: typed === null && (await shown(page.getByText(/^WELCOME10/))),
        kept: typed === mark,
        busy: typed !== null && (await disabled(button(page, 'Apply'))),
      };
    },
    // A coupon check changes nothing on the server: the code is one it accepts.
    server: async () => ({ count: 0, changed: true }),
  },
  {
    name: 'editor save',
    mark: 'Tagline',
    method: 'PATCH',
    path: () => '/profiles/12/content',
    // Reaches the editor through the profile's Settings button. The address it starts from,
    // /profile/12, is also the one that `look` takes as success.
    async visit(t) {
      await openSignedIn(t, '/profile/12', button(t.page, 'Settings'));
      await button(t.page, 'Settings').click();
      await t.page.getByText('Step 1 of 3', { exact: true }).waitFor({ timeout: 20000 });
    },
    async open(t, mark) {
      await this.visit(t);
      await t.page.getByLabel('Tagline', { exact: true }).fill(mark);
    },
    submit: ({ page }) => button(page, 'Save').click(),
    async look({ page }, mark) {
      return {
        success: pathOf(page) === '/profile/12',
        kept: (await valueOf(page.getByLabel('Tagline', { exact: true }))) === mark,
        busy: await busy(button(page, 'Save')),
      };
    },
    // Compares the stored value, so the count is 0 or 1 and the same save sent twice still reads
    // as 1.
    server: async (t, mark) => held((await read(t, '/profiles/12/editor')).values.tagline === mark ? 1 : 0),
  },
  {
    name: 'reorder',
    mark: 'reorder',
    method: 'POST',
    path: () => '/profiles/14/products/reorder',
    // Signed in again, the screen may offer the order kept from before in the reorder mode.
    async visit(t) {
      await openSignedIn(t, '/profile/14/products', t.page.getByText(/^(2 products|Drag order)$/));
    },
    // Brass bookends has to start below the other product, or there would be no move to make and
    // the server check would pass before the write.
    async open(t) {
      await openSignedIn(t, '/profile/14/products', productsListed(t.page));
      await t.page.getByRole('button', { name: /^Reorder products/ }).click();
      await button(t.page, 'Move Brass bookends up').click();
    },
    submit: ({ page }) => button(page, 'Done').click(),
    // A product at the top can't move up, so a disabled "Move Brass bookends up" shows that the
    // new order is still on the screen: with the bookends second the button works, with them first
    // it doesn't. Leaving the reorder mode is not enough for success; the list must be back as
    // well.
    async look({ page }) {
      const reordering = await shown(page.getByText('Drag order', { exact: true }));
      return {
        success: !reordering && (await shown(productsListed(page))),
        kept: reordering && (await disabled(button(page, 'Move Brass bookends up'))),
        busy: await shown(button(page, 'Saving…')),
      };
    },
    // The move is stored once the bookends are the first product the server lists.
    server: async (t) => held((await read(t, '/profiles/14/products')).products[0].name === 'Brass bookends' ? 1 : 0),
  },
  {
    ...productEditor,
    name: 'product create',
    mark: 'New lamp',
    method: 'POST',
    path: () => '/profiles/14/products',
    // Goes straight to the empty editor and types nothing, so a name found there must come from
    // what the app kept.
    async visit(t) {
      await openSignedIn(t, '/profile/14/products/new', t.page.getByLabel('Name', { exact: true }));
    },
    async open(t, mark) {
      // Enters from the list, which is also where `look` expects to be after the save.
      await openSignedIn(t, '/profile/14/products', productsListed(t.page));
      await button(t.page, 'Add product').click();
      await t.page.getByLabel('Name', { exact: true }).fill(mark);
      await t.page.getByLabel('Price (₹)', { exact: true }).fill('450');
    },
    submit: ({ page }) => button(page, 'Add').click(),
    // Counts by name, so a product created twice shows as 2 and not merely as changed.
    server: async (t, mark) => held((await read(t, '/profiles/14/products')).products.filter((p) => p.name === mark).length),
  },
  {
    ...productEditor,
    name: 'product save',
    mark: 'Walnut organiser',
    method: 'PUT',
    path: () => '/profiles/14/products/71',
    async visit(t) {
      await openSignedIn(t, '/profile/14/products/71', t.page.getByLabel('Name', { exact: true }));
    },
    // Opens the product under its old name and then types the mark, which differs from it; with
    // equal names the server check would pass before anything was saved.
    async open(t, mark) {
      await openSignedIn(t, '/profile/14/products', productsListed(t.page));
      await button(t.page, 'Walnut desk organiser').click();
      await t.page.getByLabel('Name', { exact: true }).fill(mark);
    },
    submit: ({ page }) => button(page, 'Done').click(),
    // Looks the product up by id because its name is what changes. The product must still exist,
    // or reading its name throws.
    server: async (t, mark) => held((await read(t, '/profiles/14/products')).products.find((p) => p.id === 71).name === mark ? 1 : 0),
  },
  {
    name: 'product photo upload',
    mark: 'photo',
    method: 'POST',
    path: () => '/profiles/14/files',
    bound: 120000,
    async open(t) {
      await openSignedIn(t, '/profile/14/products/71', button(t.page, 'Add photo'));
    },
    submit: ({ page }) => cropper.addProductPhoto(page),
    // Add photo is disabled while the upload runs, so kept and busy can't both be true in one
    // settled screen. Success counts on product 71 having no photo beforehand, as a Main photo
    // button would otherwise be there from the start.
    async look({ page }) {
      return {
        success: await shown(button(page, 'Main photo')),
        kept: (await shown(button(page, 'Add photo'))) && !(await disabled(button(page, 'Add photo'))),
        busy: await disabled(button(page, 'Add photo')),
      };
    },
    // Counts the files stored for profile 14, which must have none before the row; the comparison
    // is strict, so the id has to be a number in the store.
    server: async (t) => held(office(t, (s) => s.profileFiles.filter((f) => f.profileId === 14).length)),
  },
  {
    name: 'product delete',
    mark: 'Walnut desk organiser',
    method: 'DELETE',
    path: () => '/profiles/14/products/71',
    async open(t, mark) {
      await openSignedIn(t, '/profile/14/products', productsListed(t.page));
      await button(t.page, mark).click();
      await button(t.page, 'Delete Product').waitFor({ timeout: 20000 });
    },
    // The button in the editor and the one in the dialog have the same name, so the second click
    // is narrowed to the dialog.
    async submit({ page }) {
      await button(page, 'Delete Product').click();
      await page.getByRole('alertdialog', { name: 'Delete this product?' }).getByRole('button', { name: 'Delete Product', exact: true }).click();
    },
    // The product's own name is the mark, so finding it in the Name field means that the editor is
    // still open on it. Success asks for the list to say "1 product" as well as for the path, so
    // an outdated list doesn't pass.
    async look({ page }, mark) {
      return {
        success: pathOf(page) === '/profile/14/products' && (await shown(page.getByText('1 product', { exact: true }))),
        kept: (await valueOf(page.getByLabel('Name', { exact: true }))) === mark,
        busy: false,
      };
    },
    // Turned round, as this write removes something: the product being gone counts as 1, its
    // presence as 0.
    server: async (t) => held((await read(t, '/profiles/14/products')).products.some((p) => p.id === 71) ? 0 : 1),
  },
  {
    name: 'category add',
    mark: 'Lamps',
    method: 'POST',
    path: () => '/profiles/14/categories',
    async visit(t) {
      await openSignedIn(t, '/profile/14/categories', t.page.getByLabel('New category name', { exact: true }));
    },
    async open(t, mark) {
      await this.visit(t);
      await t.page.getByLabel('New category name', { exact: true }).fill(mark);
    },
    submit: ({ page }) => button(page, 'Add').click(),
    // Needs both signs: the box is cleared and a fourth category holds the new name, which counts
    // on three categories beforehand. Busy is read from another category's delete button, which is
    // disabled while the screen saves.
    async look({ page }, mark) {
      const typed = await valueOf(page.getByLabel('New category name', { exact: true }));
      return {
        success: typed === '' && (await valueOf(page.getByLabel('Category 4 name', { exact: true }))) === mark,
        kept: typed === mark,
        busy: await disabled(button(page, 'Delete Desk')),
      };
    },
    // A category added twice would give 2 here.
    server: async (t, mark) => held((await read(t, '/profiles/14/products')).categories.filter((c) => c.name === mark).length),
  },
  {
    name: 'category rename',
    mark: 'Desks',
    method: 'PUT',
    path: (t) => `/profiles/14/categories/${t.category}`,
    // Finds the id by the old name before the write; afterwards no category might have that name.
    // `path` reads `t.category`, so it can't be built before this has run.
    async prepare(t) {
      t.category = (await read(t, '/profiles/14/products')).categories.find((c) => c.name === 'Desk').id;
    },
    async visit(t) {
      await openSignedIn(t, '/profile/14/categories', t.page.getByLabel('Category 1 name', { exact: true }));
    },
    async open(t, mark) {
      await this.visit(t);
      await t.page.getByLabel('Category 1 name', { exact: true }).fill(mark);
    },
    // Editing ends when the field loses focus: the next field takes it.
    async submit({ page }) {
      // Puts the focus in the field first, so that moving on takes it away even when the field had
      // already lost it, as after a first attempt that failed.
      await page.getByLabel('Category 1 name', { exact: true }).focus();
      await page.getByLabel('New category name', { exact: true }).focus();
    },
    // The delete button is named after the category, so "Delete Desks" being enabled shows that
    // the new name was taken. The field holds the new name after a success too, so kept is true in
    // both outcomes and success is what tells them apart.
    async look({ page }, mark) {
      return {
        success: (await shown(button(page, `Delete ${mark}`))) && !(await disabled(button(page, `Delete ${mark}`))),
        kept: (await valueOf(page.getByLabel('Category 1 name', { exact: true }))) === mark,
        busy: await disabled(button(page, 'Delete Home decor')),
      };
    },
    server: async (t, mark) => held((await read(t, '/profiles/14/products')).categories.filter((c) => c.name === mark).length),
  },
  {
    name: 'category delete',
    mark: 'Desk',
    method: 'DELETE',
    path: (t) => `/profiles/14/categories/${t.category}`,
    // Takes the id while the category still exists; the check below goes by name, so it doesn't
    // need it.
    async prepare(t) {
      t.category = (await read(t, '/profiles/14/products')).categories.find((c) => c.name === 'Desk').id;
    },
    async open(t) {
      await openSignedIn(t, '/profile/14/categories', button(t.page, 'Delete Desk'));
    },
    async submit({ page }) {
      await button(page, 'Delete Desk').click();
      await page.getByRole('alertdialog', { name: 'Delete "Desk"?' }).getByRole('button', { name: 'Delete', exact: true }).click();
    },
    // The button being gone isn't enough, since it is also missing on any other screen. The field
    // for a new category must be visible to show that this is still the categories screen.
    async look({ page }) {
      const offered = await shown(button(page, 'Delete Desk'));
      return {
        success: !offered && (await shown(page.getByLabel('New category name', { exact: true }))),
        kept: offered,
        busy: await disabled(button(page, 'Delete Desk')),
      };
    },
    server: async (t) => held((await read(t, '/profiles/14/products')).categories.some((c) => c.name === 'Desk') ? 0 : 1),
  },
  {
    name: 'support reply',
    mark: 'Any news on this?',
    method: 'POST',
    path: () => '/support/SUP-2041/messages',
    // Accepts both labels of the box, since the request may be open or closed by the time the
    // screen is reached again; `open` insists on the label of an open request.
    async visit(t) {
      await openSignedIn(t, '/support/SUP-2041', t.page.getByLabel(/^Reply( to reopen)?$/));
    },
    async open(t, mark) {
      await openSignedIn(t, '/support/SUP-2041', t.page.getByLabel('Reply', { exact: true }));
      await t.page.getByLabel('Reply', { exact: true }).fill(mark);
    },
    submit: ({ page }) => button(page, 'Send').click(),
    // A sent reply empties the box and appears in the conversation. If the screen is gone, `typed`
    // is null and the Send button is missing, which reads as enabled, so busy stays false.
    async look({ page }, mark) {
      const typed = await valueOf(page.getByLabel(/^Reply( to reopen)?$/));
      return {
        success: typed === '' && (await shown(page.getByText(mark, { exact: true }))),
        kept: typed === mark,
        // Send can't be pressed with text in the box only while a post runs.
        busy: typed !== '' && (await disabled(button(page, 'Send'))),
      };
    },
    // Counts messages with this exact text, so a reply posted twice shows as 2.
    server: async (t, mark) => held((await read(t, '/support/SUP-2041')).messages.filter((m) => m.body === mark).length),
  },
  {
    name: 'request close',
    mark: 'close',
    method: 'POST',
    path: () => '/support/SUP-2041/close',
    async open(t) {
      await openSignedIn(t, '/support/SUP-2041', button(t.page, 'Problem solved? Close this request'));
    },
    submit: ({ page }) => button(page, 'Problem solved? Close this request').click(),
    // Requires the word "Closed" besides the missing button, so a screen that is still loading
    // isn't taken for a closed request.
    async look({ page }) {
      const offered = await shown(button(page, 'Problem solved? Close this request'));
      return {
        success: !offered && (await shown(page.getByText('Closed', { exact: true }))),
        kept: offered,
        busy: offered && (await busy(button(page, 'Problem solved? Close this request'))),
      };
    },
    server: async (t) => held((await read(t, '/support/SUP-2041')).status === 'closed' ? 1 : 0),
  },
  {
    name: 'new request',
    mark: 'Card arrived bent',
    method: 'POST',
    path: () => '/support',
    async visit(t) {
      await openSignedIn(t, '/support/new', t.page.getByText('What’s it about?'));
    },
    // The message is typed because the form asks for it, but `look` and `server` follow the
    // subject alone.
    async open(t, mark) {
      await this.visit(t);
      await t.page.getByRole('radio', { name: 'Something else' }).click();
      await t.page.getByLabel('Subject', { exact: true }).fill(mark);
      await t.page.getByLabel('Message', { exact: true }).fill('The corner is folded.');
    },
    submit: ({ page }) => button(page, 'Send request').click(),
    // The new request's number comes from the server, so the path is matched by its prefix;
    // /support/new doesn't fit the pattern.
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
    // Signed in again, the panel may offer the name kept from before.
    async visit(t) {
      const name = t.page.getByLabel('Name it, e.g. Office cards', { exact: true });
      // `or` accepts whichever of the two controls is there, and `first()` keeps the wait valid if
      // both are.
      await openSignedIn(t, '/configure?product=classic-pvc-card&profile=business-profile', button(t.page, 'Save this').or(name).first());
    },
    async open(t, mark) {
      await openSignedIn(t, '/configure?product=classic-pvc-card&profile=business-profile', button(t.page, 'Save this'));
      await button(t.page, 'Save this').click();
      await t.page.getByLabel('Name it, e.g. Office cards', { exact: true }).fill(mark);
    },
    submit: ({ page }) => button(page, 'Save').click(),
    // A saved design closes the name field and gets a button of its own, named with the mark. A
    // field that is still open with the name in it counts as kept.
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
    name: 'logo upload',
    mark: 'logo',
    method: 'POST',
    path: () => '/upload',
    bound: 120000,
    async open(t) {
      await openSignedIn(t, '/configure?product=classic-pvc-card&profile=business-profile', button(t.page, 'Add a logo'));
    },
    // Starts listening for the file chooser before the click, or the event could be missed. The
    // promise is awaited after the click, because waiting for it earlier would block the click
    // that opens the chooser.
    async submit({ page }) {
      const chooser = page.waitForEvent('filechooser');
      await lastButton(page, 'Add a logo').click();
      await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: LOGO_PNG });
    },
    // The button stays on the screen during the upload, so kept also asks that it isn't busy.
    async look({ page }) {
      const offered = lastButton(page, 'Add a logo');
      return {
        success: await shown(lastButton(page, 'Change logo')),
        kept: (await shown(offered)) && !(await busy(offered)),
        busy: await busy(offered),
      };
    },
    // Takes the list of uploads to be empty before the row; a picture sent twice would count as 2.
    server: async (t) => held(office(t, (s) => s.uploads.length)),
  },
  {
    name: 'proof answer',
    mark: 'proof',
    method: 'POST',
    path: (t) => `/orders/${encodeURIComponent(t.proof.reference)}/items/${t.proof.line}/proof`,
    /** The demo customer's order whose newest proof waits for an answer. */
    async prepare(t) {
      // Goes through all orders without stopping, so if several have a proof waiting, the last one
      // found is used. The length is checked first because `at(-1)` of an empty list is undefined.
      // If none is waiting, `t.proof` stays unset and `path` throws.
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
    // Kept asks for the button to be visible, idle for it to be usable too: a button that stays
    // disabled after a failure is kept but not idle.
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
    // Count and change are worked out apart, so `held` doesn't fit: earlier proofs may already
    // have an answer. With two proofs, the first one answered, this gives a count of 1 and no
    // change before the write, then 2 and a change after it.
    async server(t) {
      const order = await read(t, `/orders/${encodeURIComponent(t.proof.reference)}`);
      const { proofs } = order.items.find((item) => item.id === t.proof.line);
      return { count: proofs.filter((p) => p.decision).length, changed: Boolean(proofs.at(-1).decision) };
    },
  },
  {
    name: 'profile pause',
    mark: "Asha's Kitchen",
    method: 'POST',
    path: () => '/profiles/12/status',
    async open(t) {
      await openSignedIn(t, '/profiles', t.page.getByRole('button', { name: /^Asha's Kitchen, .+, Live/ }));
    },
    // Three steps lead to the write: the profile's menu, the sheet's entry and the dialog's
    // confirmation. The last click is the one that confirms.
    async submit({ page }) {
      await button(page, "More for Asha's Kitchen").click();
      await page.getByTestId('action-sheet').getByRole('button', { name: 'Pause profile' }).click();
      await page.getByRole('alertdialog', { name: "Pause Asha's Kitchen?" }).getByRole('button', { name: 'Pause', exact: true }).click();
    },
    // The state is part of the row's accessible name, so Live or Paused at its end tells the
    // outcome.
    async look({ page }) {
      return {
        success: await shown(page.getByRole('button', { name: /^Asha's Kitchen, .+, Paused/ })),
        kept: await shown(page.getByRole('button', { name: /^Asha's Kitchen, .+, Live/ })),
        busy: false,
      };
    },
    server: async (t) => held((await read(t, '/profiles')).profiles.find((p) => p.id === 12).status === 'paused' ? 1 : 0),
  },
  {
    name: 'account delete',
    mark: 'account',
    method: 'DELETE',
    path: () => '/me',
    tolerates: { kinds: UNREAD_2XX, why: 'an account deletion reads only the status of its reply' },
    async open(t) {
      await openSignedIn(t, '/account', button(t.page, 'Delete Account'));
    },
    // The two names differ in one capital letter, which the exact match respects: "Delete Account"
    // opens the dialog and "Delete account" confirms in it.
    async submit({ page }) {
      await button(page, 'Delete Account').click();
      await page.getByTestId('alert-dialog').getByRole('button', { name: 'Delete account', exact: true }).click();
    },
    async look({ page }) {
      return {
        ...(await accountActionLook(page, 'Delete Account')),
        busy: false,
      };
    },
    // The deletion is done when the demo token is refused. `read` would throw on that 401, so the
    // call is made directly; any other status counts as not deleted.
    server: async (t) => held((await t.office.call(`${API}/me`, { token: DEMO_TOKEN })).status === 401 ? 1 : 0),
  },
  {
    name: 'card lost',
    mark: 'KS-8F2A',
    method: 'POST',
    path: () => '/orders/KS-10231/tags/KS-8F2A/status',
    async open(t) {
      await openSignedIn(t, '/profile/12', button(t.page, 'Report lost — switch off'));
    },
    async submit({ page }) {
      await button(page, 'Report lost — switch off').click();
      await page.getByTestId('alert-dialog').getByRole('button', { name: 'Switch off', exact: true }).click();
    },
    // The Settings button must be there too, so that a profile which hasn't loaded yet doesn't
    // pass as a card switched off.
    async look({ page }) {
      const offered = await shown(button(page, 'Report lost — switch off'));
      return {
        // The profile's other card was reported lost before: this one's button gives way.
        success: !offered && (await shown(button(page, 'Settings'))),
        kept: offered,
        busy: offered && (await busy(button(page, 'Report lost — switch off'))),
      };
    },
    // Reads the card's own record, found by its key, so the profile's other lost card doesn't
    // count.
    server: async (t, mark) => held(office(t, (s) => s.profileRecords.tags.filter((tag) => tag.key === mark && tag.lost).length)),
  },
  {
    name: 'sign out everywhere',
    mark: 'all',
    method: 'POST',
    path: () => '/auth/logout-all',
    tolerates: { kinds: UNREAD_2XX, why: 'signing out everywhere reads only the status of its reply' },
    async open(t) {
      await openSignedIn(t, '/account', button(t.page, 'Sign Out of All Devices'));
    },
    // One press sends this write; unlike the account deletion, it has no dialog to confirm.
    submit: ({ page }) => button(page, 'Sign Out of All Devices').click(),
    async look({ page }) {
      return { ...(await accountActionLook(page, 'Sign Out of All Devices')), busy: await busy(button(page, 'Sign Out of All Devices')) };
    },
    // Being signed out everywhere includes the demo token, so a 401 is the proof here as well.
    server: async (t) => held((await t.office.call(`${API}/me`, { token: DEMO_TOKEN })).status === 401 ? 1 : 0),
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
    // The card goes away once its action is done, and the Settings button shows that the dashboard
    // itself is still up.
    async look({ page }) {
      const confirm = button(page, 'Confirm: New order #1042 · ₹340');
      const offered = await shown(confirm);
      return {
        success: !offered && (await shown(button(page, 'Settings'))),
        kept: offered,
        busy: offered && (await busy(confirm)),
        // A card whose action didn't go through is offered again.
        idle: offered && !(await disabled(confirm)),
      };
    },
    // The entry's id ends in the same number as the order in `path`; if one is changed, the other
    // must follow.
    server: async (t) => held((await read(t, '/profiles/12')).needs_you.some((i) => i.id === 'wa_order-501') ? 0 : 1),
  },
];

// The whole table runs as a single test, so the time limit covers all its rows together and has to
// grow when writes are added. The callback gives the runner a way to put the demo owner's token
// into a page.
module.exports = {
  options: { timeoutMs: 600000 },
  tests: {
    'every write survives every fault of the back office': ({ harness }) => runTable(harness, WRITES, (page) => keepToken(page, DEMO_TOKEN)),
  },
};
