'use strict';
// The preview of a profile's public page with the editor's unsaved values:
// POST /profiles/:id/preview { values } answers { html, base_url, partial }.
// The page is a small stand-in for the real rendering, with what a real page
// has that the app must keep in check: a form, scripts that post, a beacon, a
// request that only reads, links of several schemes, an anchor and an
// embedded frame (served here too, so it loads without the internet).

const { invalid, raw } = require('../http');
const { API } = require('../app');
const { ownProfile } = require('../ownProfile');

// Ticket types and card details are set up on saving; the page shows them only afterwards.
const SHOWN_AFTER_SAVE = /ticket|card/i;
const COLOUR = /^#[0-9a-f]{6}$/i;
const NAME_KEYS = ['name', 'title', 'display_name', 'store_name', 'event_name'];

function escapeHtml(value) {
  return String(value).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

function label(key) {
  const words = key.replace(/[_-]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}


function baseUrl(profile) {
  return profile.public_url || `https://kestova.com/p/profile-${profile.id}`;
}

function page(profile, values, origin) {
  const entries = Object.entries(values);
  const name = NAME_KEYS.map((k) => values[k]).find((v) => typeof v === 'string' && v.trim()) || profile.name;
  const accent = entries.map(([, v]) => v).find((v) => typeof v === 'string' && COLOUR.test(v)) || '#FF6A00';
  const details = entries
    .filter(([, v]) => (typeof v === 'string' && v.trim() && !COLOUR.test(v)) || typeof v === 'number')
    .map(([k, v]) => `<dt>${escapeHtml(label(k))}</dt><dd>${escapeHtml(v)}</dd>`)
    .join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(name)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #111; }
  header { background: ${accent}; color: #fff; padding: 32px 20px; }
  section, nav { padding: 16px 20px; }
  iframe { width: 100%; height: 160px; border: 0; border-radius: 12px; background: #eee; }
  dt { font-weight: 600; margin-top: 8px; }
  dd { margin: 0; }
  button { font-size: 16px; padding: 10px 14px; margin: 4px 0; }
  #contact { margin-top: 480px; }
</style>
</head>
<body>
<header><h1>${escapeHtml(name)}</h1><p>${escapeHtml(profile.type_name)}</p></header>
<nav><a href="#contact">Contact</a> · <a href="https://maps.example.com/?q=${encodeURIComponent(name)}">Directions</a></nav>
${details ? `<section><dl>${details}</dl></section>` : ''}
<section id="order">
  <h2>Order</h2>
  <form method="post" action="/orders"><label>Your name <input name="customer"></label> <button type="submit">Place order</button></form>
  <button type="button" id="notify">Notify me</button>
  <button type="button" id="enquire">Send enquiry</button>
  <p id="outcome" role="status"></p>
</section>
<section>
  <h2>Opening hours</h2>
  <p id="hours">Loading…</p>
  <iframe src="${origin}/embeds/map" title="Map"></iframe>
</section>
<section id="contact">
  <h2>Contact</h2>
  <p><a href="tel:+919845012345">Call</a> · <a href="mailto:hello@example.com">E-mail</a> · <a href="sms:+919845012345">Text</a></p>
  <p><a href="kestova://profile/${profile.id}">Open in the Kestova app</a></p>
</section>
<script>
(function () {
  var outcome = document.getElementById('outcome');
  var say = function (text) { outcome.textContent = text; };
  document.getElementById('notify').addEventListener('click', function () {
    try { navigator.sendBeacon('/notify', 'interested'); say('Beacon sent'); } catch (e) { say(e.message); }
  });
  document.getElementById('enquire').addEventListener('click', function () {
    fetch('/enquiries', { method: 'POST', body: '{}' }).then(function () { say('Enquiry sent'); }, function (e) { say(e.message); });
  });
  fetch('${origin}/embeds/hours').then(function (r) { return r.text(); }).then(function (t) { document.getElementById('hours').textContent = t; }, function () {});
})();
</script>
</body>
</html>`;
}

function preview({ req, params, body }) {
  const profile = ownProfile(req, params.id);
  const values = body && body.values;
  if (!values || typeof values !== 'object' || Array.isArray(values)) throw invalid({ values: ['Send the values to preview as an object.'] });
  const partial = Object.entries(values).some(([k, v]) => SHOWN_AFTER_SAVE.test(k) && Array.isArray(v) && v.length > 0);
  // The embeds are served from this server's own address, not from the request's Host header.
  const origin = `http://127.0.0.1:${req.socket.localPort}`;
  return { html: page(profile, values, origin), base_url: baseUrl(profile), partial };
}

const MAP = '<!doctype html><html><body style="margin:0;font-family:system-ui;display:grid;place-items:center;height:100vh;background:#dfe9dd"><p>Map: 12th Main, Indiranagar</p></body></html>';

module.exports = {
  routes: [
    { method: 'POST', path: `${API}/profiles/:id/preview`, handler: preview },
    // What the stand-in page embeds and reads; no sign-in, like any public page's embeds.
    { method: 'GET', path: '/embeds/map', handler: () => raw(200, 'text/html; charset=utf-8', MAP) },
    { method: 'GET', path: '/embeds/hours', handler: () => raw(200, 'text/plain; charset=utf-8', 'Open 9 am to 9 pm, every day') },
  ],
};
