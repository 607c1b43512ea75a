'use strict';
// Small request helpers shared by the handlers of every area.

class HttpError extends Error {
  constructor(status, body) {
    super(typeof body?.message === 'string' ? body.message : `HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

/** A 422 reply in the back office's shape: field name or dotted path to messages. */
function invalid(fields, message = '') {
  const first = Object.values(fields)[0];
  return new HttpError(422, { message: message || (first ? first[0] : 'The given data was invalid.'), errors: fields });
}

function fail(status, message, code) {
  return new HttpError(status, { message, ...(code ? { code } : {}) });
}

function bearer(req) {
  const h = req.headers.authorization || '';
  return h.startsWith('Bearer ') ? h.slice(7) : null;
}

/** A reply with a status other than 200. */
function reply(status, body) {
  return { __reply: true, status, body };
}

/** A reply that is not JSON, such as an image: `data` is a string or a Buffer. */
function raw(status, type, data) {
  return { __raw: true, status, type, data };
}

module.exports = { HttpError, invalid, fail, bearer, reply, raw };
