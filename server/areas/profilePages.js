'use strict';
// A profile's public page as its owner reaches it from the dashboard: the QR
// code of its link, drawn as SVG; and the lost/found switch of the NFC cards that point at a profile.

const { correction, generate, mode } = require('lean-qr');
const { store } = require('../store');
const { fail, invalid } = require('../http');
const { requireUser } = require('../auth');
const { API } = require('../app');
const { ownProfile } = require('../ownProfile');

const QUIET = 4;

/** The QR code of a text as SVG: one square per dark module, with a white quiet zone. */
function qrSvg(text) {
  // Byte mode at level M, as the app's own codes: the default guesses encodings.
  const code = generate(mode.bytes(new Uint8Array(Buffer.from(text, 'utf8'))), { minCorrectionLevel: correction.M, maxCorrectionLevel: correction.M });
  const side = code.size + QUIET * 2;
  let path = '';
  for (let y = 0; y < code.size; y += 1) {
    for (let x = 0; x < code.size; x += 1) {
      if (code.get(x, y)) path += `M${x + QUIET} ${y + QUIET}h1v1h-1z`;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges"><rect width="${side}" height="${side}" fill="#ffffff"/><path d="${path}" fill="#111111"/></svg>`;
}

function qr({ req, params }) {
  const profile = ownProfile(req, params.id);
  if (!profile.public_url || (!profile.qr_svg_url && !profile.qr_png_url)) throw fail(404, "This profile doesn't have a QR code yet.");
  return { svg: qrSvg(profile.public_url) };
}


/** Reports a card lost, which switches it off, or found again; only a card of the customer's own profiles. */
function setTagLost({ req, params, body }) {
  const { customer } = requireUser(req);
  const own = new Set(store.profiles.filter((p) => p.customerId === customer.id).map((p) => p.id));
  const tag = store.profileRecords.tags.find((t) => t.order_reference === params.reference && t.key === params.key && own.has(t.profileId));
  if (!tag) throw fail(404, 'That card was not found on this order.');
  const lost = body && body.lost;
  if (typeof lost !== 'boolean') throw invalid({ lost: ['Say whether the card is lost.'] });
  if (!lost && tag.switched_off && !tag.lost) throw fail(409, 'This card was switched off by its issuer and cannot be switched on from here.', 'switched_off');
  tag.lost = lost;
  tag.switched_off = lost;
  return { key: tag.key, lost: tag.lost, switched_off: tag.switched_off };
}

module.exports = {
  routes: [
    { method: 'GET', path: `${API}/profiles/:id/qr`, handler: qr },
    { method: 'POST', path: `${API}/orders/:reference/tags/:key/status`, handler: setTagLost },
  ],
};
