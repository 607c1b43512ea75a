'use strict';
// Stand-in pictures for the sample catalogue's relative image paths and the
// placeholder, so the browser build shows something. Each is a small SVG card
// in a colour taken from its file name; the name itself is never echoed back.

const { fail, raw } = require('../http');

const IMAGE_NAME = /^[\w.-]+\.(png|jpe?g|webp|svg)$/i;

const NAMED = [
  ['black', '#1B1B1B'],
  ['white', '#F4F4F2'],
  ['blue', '#1D4E89'],
  ['gold', '#C9A24B'],
];
const PALETTE = ['#FF6A00', '#0E9384', '#444CE7', '#DD2590', '#7A5AF8', '#079455'];

function colourOf(name) {
  const named = NAMED.find(([word]) => name.toLowerCase().includes(word));
  if (named) return named[1];
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

function picture(name) {
  if (!IMAGE_NAME.test(name)) throw fail(404, 'Not found.');
  const fill = colourOf(name);
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200" width="320" height="200">' +
    `<rect x="8" y="8" width="304" height="184" rx="18" fill="${fill}"/>` +
    // A contactless mark, so the picture reads as a smart product.
    '<g fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="8" stroke-linecap="round">' +
    '<path d="M236 80a34 34 0 0 1 0 40"/><path d="M256 64a58 58 0 0 1 0 72"/></g></svg>';
  return raw(200, 'image/svg+xml', svg);
}

module.exports = {
  routes: [
    { method: 'GET', path: '/storage/catalog/:file', handler: ({ params }) => picture(params.file) },
    { method: 'GET', path: '/assets/:file', handler: ({ params }) => picture(params.file) },
  ],
};
