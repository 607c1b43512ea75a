'use strict';
// The in-memory back office: one object that every area reads and writes.
// `reset` puts the sample data back, for tests that need a clean start.
//
// Tests that run side by side each name a scope (the X-Test-Scope header of
// their requests): a scope holds its own copy of the data, made from the
// sample data the first time it is used, so one test's writes and resets
// never reach another's. Requests without a scope share the default one.

const { AsyncLocalStorage } = require('node:async_hooks');

const seeds = [];
const scopes = new AsyncLocalStorage();
const copies = new Map();

/** Areas register a function that fills their part of a fresh store. */
function seed(fn) {
  seeds.push(fn);
}

/** The copy being seeded: seeds may call helpers that reach it through `store`. */
let seeding = null;

function fresh() {
  const data = {};
  seeding = data;
  try {
    for (const fn of seeds) fn(data);
  } finally {
    seeding = null;
  }
  return data;
}

/** The data of the scope the running request belongs to. */
function current() {
  if (seeding) return seeding;
  const name = scopes.getStore() || '';
  let data = copies.get(name);
  if (!data) {
    data = fresh();
    copies.set(name, data);
  }
  return data;
}

const store = new Proxy(
  {},
  {
    get: (_, key) => current()[key],
    set: (_, key, value) => {
      current()[key] = value;
      return true;
    },
    has: (_, key) => key in current(),
    deleteProperty: (_, key) => delete current()[key],
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_, key) => {
      const found = Reflect.getOwnPropertyDescriptor(current(), key);
      return found && { ...found, configurable: true };
    },
  },
);

/** Puts the sample data back in the running request's scope; outside any scope, in every scope. */
function reset() {
  const name = scopes.getStore() || '';
  if (!name) copies.clear();
  copies.set(name, fresh());
}

/** Runs `fn` with the data of scope `name` ('' for the default one). */
function inScope(name, fn) {
  return scopes.run(name, fn);
}

module.exports = { store, seed, reset, inScope, currentScope: () => scopes.getStore() || '' };
