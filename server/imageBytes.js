'use strict';

// Tells a picture from other bytes by how its file begins, so a text file
// sent as "image/png" is refused rather than stored as a broken picture.
const SIGNATURES = [
  (b) => b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])), // PNG
  (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff, // JPEG
  (b) => b.length >= 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')), // GIF
  (b) => b.length >= 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP', // WebP
];

/** True when the bytes begin as a PNG, JPEG, GIF or WebP file does. */
function looksLikeImage(data) {
  return SIGNATURES.some((matches) => matches(data));
}

module.exports = { looksLikeImage };
