'use strict';
// More sample owners beside the demo customer, so every state of the owner's
// screens can be reached: the owner of the profile that the demo customer must
// never reach, and an owner without any profile. Both sign in with their
// e-mail address and the demo password. Loaded after the sign-in area, whose
// store of sign-in details this extends.

const { seed } = require('../store');
const { DEMO_CUSTOMER_ID } = require('../auth');
const { DEMO_PASSWORD, hashPassword } = require('./auth');

/** Owns the sample profile of another customer (see the profiles area). */
const OTHER_OWNER_ID = DEMO_CUSTOMER_ID + 1;
/** Has bought nothing yet: no profiles, nothing waiting. */
const NEW_OWNER_ID = DEMO_CUSTOMER_ID + 2;

seed((s) => {
  s.customers.push(
    { id: OTHER_OWNER_ID, name: 'Vikram Desai', email: 'vikram@example.com', phone: '+91 98450 77777' },
    { id: NEW_OWNER_ID, name: 'Neel Shah', email: 'neel@example.com', phone: '+91 98450 88888' },
  );
  for (const id of [OTHER_OWNER_ID, NEW_OWNER_ID]) s.logins[id] = { ...hashPassword(DEMO_PASSWORD), verified: true };
  // New sign-ups get ids of their own, never one that already owns profiles.
  s.nextCustomerId = Math.max(s.nextCustomerId, NEW_OWNER_ID + 1);
});

module.exports = { routes: [] };
