'use strict';
// Reads a multipart/form-data body: text parts as fields, parts with a file
// name as files. Enough for the uploads the app sends; not a general parser.

function boundaryOf(contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  return match ? match[1] || match[2].trim() : null;
}

function headersOf(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function param(header, name) {
  const match = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header || '');
  return match ? match[1] : null;
}

/** { fields: { name: text }, files: { name: { filename, type, data } } }, or null when the body is not multipart. */
function parseMultipart(raw, contentType) {
  const boundary = boundaryOf(contentType);
  if (!boundary || !/^multipart\/form-data/i.test(contentType || '')) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = {};
  const files = {};
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.slice(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next < 0) break;
    const part = raw.slice(partStart + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = headersOf(part.slice(0, split).toString('utf8'));
      const data = part.slice(split + 4);
      const name = param(headers['content-disposition'], 'name');
      const filename = param(headers['content-disposition'], 'filename');
      if (name !== null && filename !== null) {
        files[name] = { filename, type: headers['content-type'] || 'application/octet-stream', data };
      } else if (name !== null) fields[name] = data.toString('utf8');
    }
    start = next;
  }
  return { fields, files };
}

module.exports = { parseMultipart };
