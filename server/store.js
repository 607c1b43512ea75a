'use strict';
// The in-memory back office: one object that every area reads and writes.
// `reset` puts the sample data back, for tests that need a clean start.

const seeds = [];

/** Areas register a function that fills their part of a fresh store. */
function seed(fn) {
  seeds.push(fn);
}

const store = {};

function reset() {
  for (const key of Object.keys(store)) delete store[key];
  for (const fn of seeds) fn(store);
}

module.exports = { store, seed, reset };
