'use strict';
// The handler reads no store and asks for no sign-in.
module.exports = { routes: [{ method: 'GET', path: '/health', handler: () => ({ ok: true }) }] };
