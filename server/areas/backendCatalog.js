'use strict';
// The back office's own catalogue: the payment mode, the express fee and the
// live stock, minimum and price of every product. Built from the same sample
// catalogue as the public feed, so both agree; the payment mode follows the
// switch of the feed area (POST /__test/catalog).

const { PRODUCTS, SHIPPING, unitPrice } = require('../fixtures/catalog');
const { store } = require('../store');

function backendCatalog() {
  return {
    payment_mode: store.catalog.paymentMode,
    shipping: { fee: SHIPPING.fee, free_shipping_over: SHIPPING.free_shipping_over, express_fee: SHIPPING.express_fee },
    products: PRODUCTS.map((p) => ({
      sku: p.sku,
      name: p.name,
      in_stock: p.in_stock !== false,
      min_order_quantity: p.min_order_quantity ?? 1,
      effective_price: unitPrice(p),
    })),
  };
}

module.exports = {
  routes: [{ method: 'GET', path: '/api/mobile/v1/catalog', handler: backendCatalog }],
  backendCatalog,
};
