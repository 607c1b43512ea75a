'use strict';
// The buyer's saved card designs, shared with the web site, and the logo
// uploads of the card designer. Uploaded files are kept in memory and served
// back under /storage/uploads.

const { requireUser, optionalUser } = require('../auth');
const { fail, invalid, raw, reply } = require('../http');
const { store, seed } = require('../store');
const { API } = require('../app');
const { idempotent } = require('../idempotent');
const { looksLikeImage } = require('../imageBytes');

const NAME_MAX = 80;
/** The largest logo file taken: 4 MB. */
const UPLOAD_MAX_BYTES = 4194304;
/**
 * Both JPEG spellings give the same extension. image/gif has no entry, so upload refuses a GIF
 * here.
 */
const IMAGE_TYPES = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/webp': 'webp' };

seed((s) => {
  // designs: { id, customerId, name, product_sku, design, created_at }
  s.designs = [];
  // Ids start at 1 and only count up, so an id is not handed out twice between two runs of the
  // seed.
  s.nextDesignId = 1;
  // uploads: { file, type, data }
  s.uploads = [];
  s.nextUploadId = 1;
});

/**
 * typeof also answers 'object' for null and for arrays, so both are ruled out separately.
 */
function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The form in which a design leaves the server; customerId stays behind.
 */
function shown(entry) {
  return { id: entry.id, name: entry.name, product_sku: entry.product_sku, design: entry.design, created_at: entry.created_at };
}

function listDesigns({ req }) {
  const { customer } = requireUser(req);
  // Designs come back in the order they were saved, oldest first, because saveDesign appends.
  return { designs: store.designs.filter((d) => d.customerId === customer.id).map(shown) };
}

function saveDesign({ req, body }) {
  const { customer } = requireUser(req);
  // Trimming comes before both name checks, so a name of spaces counts as missing. A missing body
  // also gives '' and is refused on the next line, which is why body can be read without a guard
  // further down.
  const name = body && typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) throw invalid({ name: ['Give the design a name.'] });
  if (name.length > NAME_MAX) throw invalid({ name: [`Keep the name to ${NAME_MAX} characters.`] });
  const content = body.design;
  // The sent design is a wrapper that must hold an object named design itself; the whole wrapper
  // is stored, not just the inner object.
  if (!isObject(content) || !isObject(content.design)) throw invalid({ design: ['The design is missing.'] });
  const entry = {
    id: store.nextDesignId++,
    customerId: customer.id,
    name,
    product_sku: typeof body.product_sku === 'string' ? body.product_sku : null,
    design: content,
    created_at: new Date().toISOString(),
  };
  store.designs.push(entry);
  return reply(201, { design: shown(entry) });
}

/** The parts of a multipart body: { name, type, data } each; [] when it is not one. */
function multipartParts(req, raw) {
  // A quoted boundary lands in group 1, a bare one, read up to the next semicolon, in group 2.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] || '');
  if (!match || !/^multipart\/form-data/i.test(req.headers['content-type'])) return [];
  const delimiter = Buffer.from(`--${match[1] || match[2].trim()}`);
  const parts = [];
  // The search runs on the bytes rather than on decoded text, which would damage binary file data.
  let at = raw.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes straight after a delimiter mark the end of the body.
    if (raw.slice(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, start);
    // A part with no delimiter after it was cut short and is dropped.
    if (next < 0) break;
    const part = raw.slice(start + 2, next - 2); // past the CRLF after the delimiter, before the CRLF ahead of the next
    // The first blank line ends the part's headers. With split at 60, the content starts at 64,
    // past the two CRLFs.
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.slice(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers);
      const type = /content-type:\s*([^\r\n;]+)/i.exec(headers);
      parts.push({ name: name ? name[1] : '', type: type ? type[1].trim().toLowerCase() : '', data: part.slice(split + 4) });
    }
    at = next;
  }
  return parts;
}

function upload({ req, raw: body }) {
  optionalUser(req);
  const file = multipartParts(req, body).find((part) => part.name === 'file');
  if (!file || file.data.length === 0) throw invalid({ file: ['Choose a picture to upload.'] });
  if (file.data.length > UPLOAD_MAX_BYTES) throw invalid({ file: ['The logo must be 4 MB or smaller.'] });
  const extension = IMAGE_TYPES[file.type];
  if (!extension || !looksLikeImage(file.data)) throw invalid({ file: ['Upload a PNG, JPG or WebP picture.'] });
  // The number is taken only once the checks have passed, so a refused file uses none. The
  // client's own file name plays no part: the first PNG becomes logo-1.png.
  const name = `logo-${store.nextUploadId++}.${extension}`;
  store.uploads.push({ file: name, type: file.type, data: file.data });
  return reply(201, { url: `http://127.0.0.1:${req.socket.localPort}/storage/uploads/${name}` });
}

function uploaded({ params }) {
  // The name is compared with the stored entries in memory; no path on disk is built from it.
  const entry = store.uploads.find((u) => u.file === params.file);
  if (!entry) throw fail(404, 'Not found.');
  return raw(200, entry.type, entry.data);
}

module.exports = {
  routes: [
    { method: 'GET', path: `${API}/designs`, handler: listDesigns },
    { method: 'POST', path: `${API}/designs`, handler: idempotent(saveDesign) },
    { method: 'POST', path: `${API}/upload`, handler: idempotent(upload) },
    { method: 'GET', path: '/storage/uploads/:file', handler: uploaded },
  ],
};
