'use strict';
// The public site's policy pages, which checkout links to, as small HTML pages
// so that the links open something under `npm start` and in the browser tests.

const { raw } = require('../http');

const PAGES = [
  { path: '/terms', title: 'Terms & Conditions' },
  { path: '/privacy', title: 'Privacy Policy' },
  { path: '/shipping-policy', title: 'Shipping Policy' },
  { path: '/return-refund-policy', title: 'Return, Refund & Cancellation Policy' },
];

function page(title) {
  const heading = title.replace(/&/g, '&amp;');
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${heading} · Kestova</title>` +
    '<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#111}</style>' +
    `</head><body><h1>${heading}</h1>` +
    '<p>This is the local stand-in for the Kestova website. The published page holds the full text.</p>' +
    '</body></html>'
  );
}

module.exports = {
  routes: PAGES.map(({ path, title }) => ({
    method: 'GET',
    path,
    handler: () => raw(200, 'text/html; charset=utf-8', page(title)),
  })),
};
