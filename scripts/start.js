'use strict';
// `npm start`: the local back office plus Expo's web dev server, non-interactive.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const serverPort = process.env.KESTOVA_SERVER_PORT || '8787';
const webPort = process.env.KESTOVA_WEB_PORT || '8081';
const origin = `http://127.0.0.1:${serverPort}`;

/**
 * The spread comes first, so the fixed values below override the caller's. KESTOVA_SERVER_PORT is
 * passed on with its default filled in, so the server and the origin built above agree on one
 * port. The three public origins instead keep a value the caller already set.
 */
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  KESTOVA_SERVER_PORT: serverPort,
  EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN || origin,
  EXPO_PUBLIC_SITE_ORIGIN: process.env.EXPO_PUBLIC_SITE_ORIGIN || origin,
  EXPO_PUBLIC_ASSET_HOST: process.env.EXPO_PUBLIC_ASSET_HOST || origin,
};

const children = [
  spawn(process.execPath, [path.join(root, 'server', 'index.js')], { env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort, '--clear'], { cwd: root, env, stdio: 'inherit' }),
];
console.log(`\nKestova: open http://localhost:${webPort} once the bundler is ready (back office on ${origin}).\n`);

function stop() {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child ended by a signal reports a null code, so only a non-zero exit brings the other one down
// through stop().
for (const c of children) c.on('exit', (code) => { if (code) { console.error(`A process stopped with code ${code}.`); stop(); } });
