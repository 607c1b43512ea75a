// Runs the benchmark files (`**/__bench__/*.bench.ts`) apart from the unit tests;
// `npm run bench` uses it. Each bench file prints its own figures with process.stdout.write.
const { jest: base } = require('./package.json');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/**/__bench__/**/*.bench.[jt]s?(x)'],
  testTimeout: 120000,
  reporters: ['summary'],
};
