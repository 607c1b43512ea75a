'use strict';
// Creating requests sent with an Idempotency-Key. The app repeats a key when a
// reply was lost (and a transport may re-send a POST by itself), so the first
// outcome of a key is kept and a repeat gets that same outcome, not a second
// record. Failures are not kept: a repeat of a refused request is tried again.

const { store, seed } = require('./store');
const { optionalUser } = require('./auth');

seed((s) => {
  // The outcomes by who sent the request, where to and under which key.
  s.idempotentReplies = new Map();
});

/** The Idempotency-Key of a request, when it sends a usable one. */
function idempotencyKey(req) {
  const key = req.headers['idempotency-key'];
  return typeof key === 'string' && key.length > 0 && key.length <= 255 ? key : null;
}

/** The handler, applied once per key; a request without a key is handled as ever. */
function idempotent(handler) {
  return (request) => {
    const key = idempotencyKey(request.req);
    if (!key) return handler(request);
    const user = optionalUser(request.req);
    const slot = JSON.stringify([user ? user.customer.id : 'guest', request.req.method, request.url.pathname, key]);
    if (store.idempotentReplies.has(slot)) return store.idempotentReplies.get(slot);
    // Kept while it runs, so a repeat that comes in meanwhile waits for the same outcome.
    const outcome = Promise.resolve().then(() => handler(request));
    store.idempotentReplies.set(slot, outcome);
    outcome.catch(() => {
      if (store.idempotentReplies.get(slot) === outcome) store.idempotentReplies.delete(slot);
    });
    return outcome;
  };
}

module.exports = { idempotent };
