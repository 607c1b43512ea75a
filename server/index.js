'use strict';
/**
 * Starts the back office on loopback only, port 8787 unless KESTOVA_SERVER_PORT is set.
 */
const { createServer } = require('./app');

const port = Number(process.env.KESTOVA_SERVER_PORT || 8787);
createServer().listen(port, '127.0.0.1', () => {
  console.log(`Local back office on http://127.0.0.1:${port}`);
});
