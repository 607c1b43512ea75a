'use strict';
// The profile named in a request path, when it is the signed-in customer's.

const { store } = require('./store');
const { fail } = require('./http');
const { requireUser } = require('./auth');

/** The signed-in customer's profile of that id; any other, or none, is not found. */
function ownProfile(req, id) {
  const { customer } = requireUser(req);
  const profile = store.profiles.find((p) => p.customerId === customer.id && String(p.id) === id);
  if (!profile) throw fail(404, 'That profile was not found.');
  return profile;
}

module.exports = { ownProfile };
