'use strict';
// The cart's quote in the browser when the back office fails or the
// connection drops: the message with Try again, and a new quote by itself once
// the connection is back.
const { KEYCHAIN_LINE, seedCart, waitEnabled } = require('./shopSteps');

const QUOTE = '/api/mobile/v1/quote';

async function openCart(page, base) {
  await seedCart(page, base, [KEYCHAIN_LINE]);
  await page.goto(base + '/cart');
  await page.getByText('2 items').waitFor({ timeout: 20000 });
}

module.exports = {
  tests: {
    'a quote that keeps failing shows its message, and Try again prices the cart': async ({ page, base, call, allowFailedRequests }) => {
      allowFailedRequests(/^500 .*\/quote$/);
      // The first read and both of its retries fail.
      await call('/__test/fault', { method: 'POST', body: { path: QUOTE, kind: '500', times: 3 } });
      await openCart(page, base);
      await page.getByText('Something went wrong on our side. Please try again.').waitFor({ timeout: 15000 });
      await page.getByTestId('line-total-pending').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Try again' }).click();
      await waitEnabled(page.getByRole('button', { name: 'Checkout' }));
      await page.getByText('Subtotal').waitFor();
    },

    'without a connection the cart says so, and prices the new quantity once it is back': async ({ page, base, allowFailedRequests }) => {
      allowFailedRequests(/^net::ERR_INTERNET_DISCONNECTED .*\/quote$/);
      await openCart(page, base);
      const checkout = page.getByRole('button', { name: 'Checkout' });
      await waitEnabled(checkout);

      await page.context().setOffline(true);
      await page.getByTestId('stepper-plus').click();
      await page.getByText('3 items').waitFor();
      await page.getByText("Couldn't reach Kestova. Check your connection and try again.").waitFor({ timeout: 15000 });

      await page.context().setOffline(false);
      await waitEnabled(checkout);
      await page.getByText("Couldn't reach Kestova. Check your connection and try again.").waitFor({ state: 'detached' });
    },
  },
};
