'use strict';
// Serves the web export on loopback; unknown paths get index.html so deep links load the app.
const fs = require('node:fs');
const path = require('node:path');
const http = require('node:http');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function serveStatic(root, { block = [] } = {}) {
  const index = path.join(root, 'index.html');
  return http.createServer((req, res) => {
    // The host only makes the relative request URL parseable. The query is dropped here, so
    // /support/new?order=KES-10234 is matched and looked up as /support/new.
    const pathname = decodeURIComponent(new URL(req.url, 'http://127.0.0.1').pathname);
    // Blocked paths must end here, because the fallback below would answer them with index.html
    // and status 200.
    if (block.some((re) => re.test(pathname))) {
      res.writeHead(404);
      res.end();
      return;
    }
    let file = path.normalize(path.join(root, pathname));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = index;
    // The extension is read after the fallback, so /support/SUP-2041 goes out as text/html.
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
}

module.exports = { serveStatic };
