'use strict';
// The public site's catalogue feed, read by the app without a token.
// Tests switch the store's payment mode with POST /__test/catalog {payment_mode}.

const { publicFeed } = require('../fixtures/catalog');
const { invalid, reply } = require('../http');
const { store, seed } = require('../store');

const PAYMENT_MODES = ['manual', 'razorpay'];

// Manual by default, so the browser's checkout works without the native payment sheet.
seed((s) => {
  s.catalog = { paymentMode: 'manual' };
});

module.exports = {
  routes: [
    {
      method: 'GET',
      path: '/api/public/catalog',
      handler: () => publicFeed({ paymentMode: store.catalog.paymentMode }),
    },
    {
      method: 'POST',
      path: '/__test/catalog',
      handler: ({ body }) => {
        const mode = body && body.payment_mode;
        if (!PAYMENT_MODES.includes(mode)) throw invalid({ payment_mode: ['Use "manual" or "razorpay".'] });
        store.catalog.paymentMode = mode;
        return reply(204);
      },
    },
  ],
};
