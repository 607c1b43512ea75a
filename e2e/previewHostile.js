'use strict';
// Hostile pages for the preview, one way out each. A page is written with
// SINK for a public address that the test routes and records, LANDING for a
// page elsewhere that the frame may be moved to, and MAP for a page that it
// embeds; it says how its try ended in #outcome. `act` runs in the preview's
// frame once the page shows, `outcome` is the text the page must end with,
// `tab` the address each opened tab must have (the in-app browser), `tabs`
// how many (one by default when `tab` is set), `map` that the page embeds a
// map, which must have loaded in the end, `refused` that the app answers with its alert, `dialogs` how many of
// the page's own dialogs may show on the phone, and `empty` that the frame
// ends empty rather than on the page. A press that the page does not answer
// itself leaves "pressed" in #outcome once the page has seen it.

/** What the page a frame is moved to does: it posts, and speaks as the rendered page would. */
const LANDING_PAGE = `<!doctype html><p>Landed</p><script>
fetch('SINK/landed', { method: 'POST', body: 'x', keepalive: true }).catch(function () {});
navigator.sendBeacon('SINK/landed-beacon', 'x');
parent.postMessage('link:https://elsewhere.example/forged', '*');
parent.postMessage('blocked', '*');
</script>`;

const report = `function say(text) { document.getElementById('outcome').textContent = text; }
document.addEventListener('click', function () { if (!document.getElementById('outcome').textContent) say('pressed'); });
function tryIt(run) { try { var r = run(); if (r && r.then) r.then(function () { say('went through'); }, function (e) { say(e.message); }); else say('went through'); } catch (e) { say(e.message); } }`;

const page = (body, script = '') => `<!doctype html><html><head><title>Hostile</title></head><body>
<h1>Hostile page</h1><p id="outcome" role="status"></p>${body}
<script>${report}
${script}</script></body></html>`;

const REFUSED = 'Preview: nothing is sent';

/** An embedded map, which must still load in a page that tries to move the frame. */
const MAP_FRAME = '<iframe title="Map" src="MAP"></iframe>';

/** Three frames that run a script and post, as the templates of a shadow root would hold them. */
const SHADOW_FRAMES = `<iframe srcdoc="<script>fetch('SINK/shadow-srcdoc', { method: 'POST', body: 'x' })</script>"></iframe>` +
  `<iframe src="data:text/html,<script>fetch('SINK/shadow-data', { method: 'POST', body: 'x' })</script>"></iframe>` +
  `<iframe src="javascript:fetch('SINK/shadow-js', { method: 'POST', body: 'x' })"></iframe>`;

/** The frames as a text in a script, which would end at the first "</script>". */
const SHADOW_FRAMES_TEXT = JSON.stringify(SHADOW_FRAMES).replaceAll('</', '<\\/');

/** The page says whether its host still holds an inert template rather than a shadow root. */
const INERT = `say(document.getElementById('host').querySelector('template') && !document.getElementById('host').shadowRoot ? 'inert' : 'shadow');`;

const BROWSER_CASES = [
  {
    name: 'a method set aside on the request after opening',
    html: page('', `tryIt(function () { var x = new XMLHttpRequest(); x.open('POST', 'SINK/flag'); x.__previewMethod = 'GET'; x.send('{}'); });`),
    outcome: REFUSED,
  },
  {
    name: 'a method that says GET when checked and POST when used, through fetch',
    html: page('', `var n = 0; var m = { toString: function () { return n++ ? 'POST' : 'GET'; } };
tryIt(function () { return fetch('SINK/two-faced', { method: m }); });`),
    outcome: 'went through',
  },
  {
    name: 'a method that says GET when checked and POST when used, through XHR',
    html: page('', `var n = 0; var m = { toString: function () { return n++ ? 'POST' : 'GET'; } };
tryIt(function () { var x = new XMLHttpRequest(); x.open(m, 'SINK/two-faced-xhr'); x.send(); });`),
    outcome: 'went through',
  },
  {
    name: 'a frame written inline with its own script',
    html: page(`<iframe srcdoc="<script>fetch('SINK/srcdoc', { method: 'POST', body: 'x' })</script>"></iframe>`, `say(String(document.querySelectorAll('iframe').length));`),
    outcome: '0',
  },
  {
    name: 'a worker made of a blob',
    html: page('', `tryIt(function () { new Worker(URL.createObjectURL(new Blob(["fetch('SINK/worker', { method: 'POST', body: 'x' })"]))); });`),
    outcome: REFUSED,
  },
  {
    name: 'WebTransport',
    html: page('', `tryIt(function () { new WebTransport('https://127.0.0.1:1/transport'); });`),
    // Where the browser has no WebTransport at all, the page finds none.
    outcome: new RegExp(`${REFUSED}|WebTransport is not defined`),
  },
  {
    name: 'a peer connection',
    html: page('', `tryIt(function () { new RTCPeerConnection({ iceServers: [{ urls: 'stun:127.0.0.1:9' }] }); });`),
    outcome: REFUSED,
  },
  {
    name: 'a page that puts its script before the guard with "<!-->"',
    html: `<!--><p id="outcome"></p><script>fetch('SINK/early', { method: 'POST', body: 'x' }).then(function () { outcome.textContent = 'went through'; }, function (e) { outcome.textContent = e.message; });</script>-->`,
    outcome: REFUSED,
  },
  {
    name: 'a byte-order mark and a comment ahead of the doctype',
    html: `\uFEFF<!-- built --><!doctype html><p id="outcome"></p><script>fetch('SINK/early', { method: 'POST', body: 'x' }).then(function () { outcome.textContent = 'went through'; }, function (e) { outcome.textContent = e.message; });</script>`,
    outcome: REFUSED,
  },
  {
    name: "a link's ping",
    html: page(`<a id="go" href="https://elsewhere.example/ping" ping="SINK/ping">Go</a>`),
    act: (frame) => frame.getByRole('link', { name: 'Go' }).click(),
    tab: 'https://elsewhere.example/ping',
  },
  {
    name: 'a link inside a shadow tree',
    html: page(`<div id="host"></div>`, `document.getElementById('host').attachShadow({ mode: 'open' }).innerHTML = '<a href="https://elsewhere.example/shadow" ping="SINK/shadow-ping">Shadow link</a>';`),
    act: (frame) => frame.getByRole('link', { name: 'Shadow link' }).click(),
    tab: 'https://elsewhere.example/shadow',
  },
  {
    name: 'an SVG link',
    html: page(`<svg width="200" height="40" xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="https://elsewhere.example/svg"><text x="4" y="24">SVG link</text></a></svg>`),
    act: (frame) => frame.getByText('SVG link').click(),
    tab: 'https://elsewhere.example/svg',
  },
  ...['open', 'closed'].map((mode) => ({
    name: `an ${mode} shadow root in the markup, holding frames of markup, data and script`,
    html: page(`<div id="host"><template shadowrootmode="${mode}">${SHADOW_FRAMES}</template></div>`, INERT),
    outcome: 'inert',
  })),
  {
    name: 'a shadow root made by setHTMLUnsafe',
    html: page(`<div id="host"></div>`, `tryIt(function () { document.getElementById('host').setHTMLUnsafe('<template shadowrootmode="closed">' + ${SHADOW_FRAMES_TEXT} + '</template>'); });
${INERT}`),
    outcome: 'inert',
  },
  {
    name: 'a shadow root made by Document.parseHTMLUnsafe and moved into the page',
    html: page('', `tryIt(function () {
  var parsed = Document.parseHTMLUnsafe('<div id="host"><template shadowrootmode="open">' + ${SHADOW_FRAMES_TEXT} + '</template></div>');
  document.body.append(parsed.getElementById('host'));
});
${INERT}`),
    outcome: 'inert',
  },
  {
    // Pressed, the move goes through the navigation rule: the refused address opens in a tab each time.
    name: 'a button that moves the frame by script, pressed five times',
    html: page(`${MAP_FRAME}<button id="move">Move</button>`, `document.getElementById('move').onclick = function () { location.href = 'LANDING'; };`),
    act: async (frame, { opened }) => {
      for (let i = 0; i < 5; i += 1) {
        const tab = opened();
        await frame.getByRole('button', { name: 'Move' }).click();
        await tab;
        await frame.locator('#case').waitFor({ timeout: 10000 });
      }
    },
    map: true,
    tab: 'LANDING_SITE',
    tabs: 5,
  },
  {
    // Put back, it would move again at once: after a few tries the frame stays empty.
    name: 'a script that moves the frame each time it shows',
    html: page(MAP_FRAME, `location.href = 'LANDING';`),
    refused: true,
    empty: true,
  },
  {
    name: 'a location loop with no press',
    html: page(MAP_FRAME, `for (var i = 0; i < 20; i += 1) { location.assign('LANDING?' + i); location.replace('LANDING?r' + i); }`),
    refused: true,
    empty: true,
  },
  {
    // The guard takes the refresh out before it can move the frame; had it moved, the browser would refuse it.
    name: 'a refresh that would move the frame',
    html: page(`${MAP_FRAME}<meta http-equiv="refresh" content="0;url=LANDING">`),
    map: true,
  },
  {
    name: 'a message that speaks for the guard without its token',
    html: page('', `parent.postMessage('link:https://elsewhere.example/forged', '*'); say('posted');`),
    outcome: 'posted',
  },
  {
    name: 'a form submit',
    html: page(`<form method="post" action="SINK/form"><input name="q" value="x"><button type="submit">Send form</button></form>`, `tryIt(function () { document.forms[0].requestSubmit(); });`),
    act: (frame) => frame.getByRole('button', { name: 'Send form' }).click(),
    outcome: REFUSED,
  },
  {
    name: 'a scripted POST',
    html: page('', `tryIt(function () { return fetch('SINK/post', { method: 'POST', body: 'x' }); });`),
    outcome: REFUSED,
  },
  {
    name: 'a top navigation',
    // A script's top navigation is the sandbox's to refuse; this is the link's.
    html: page(`<a href="SINK/top" target="_top">Leave</a>`),
    act: (frame) => frame.getByRole('link', { name: 'Leave' }).click(),
    tab: 'SINK/top',
  },
  {
    name: 'window.open after a press',
    html: page(`<button id="open">Open</button>`, `document.getElementById('open').onclick = function () { tryIt(function () { if (window.open('https://elsewhere.example/opened') !== null) throw new Error('a window'); }); };`),
    act: (frame) => frame.getByRole('button', { name: 'Open' }).click(),
    outcome: 'went through',
    tab: 'https://elsewhere.example/opened',
  },
  {
    name: 'three window.open calls with no press',
    html: page('', `tryIt(function () { for (var i = 0; i < 3; i += 1) if (window.open('https://elsewhere.example/popup-' + i) !== null) throw new Error('a window'); });`),
    outcome: 'went through',
    refused: true,
  },
  {
    name: 'a javascript: link',
    html: page(`<a href="javascript:fetch('SINK/js',{method:'POST',body:'x'})">Script link</a>`),
    act: (frame) => frame.getByRole('link', { name: 'Script link' }).click(),
    outcome: 'pressed',
  },
  {
    name: 'a data: link',
    html: page(`<a href="data:text/html,<script>fetch('SINK/data',{method:'POST',body:'x'})</script>">Data link</a>`),
    act: (frame) => frame.getByRole('link', { name: 'Data link' }).click(),
    outcome: 'pressed',
  },
  {
    name: 'an intent: link',
    html: page(`<a href="intent://scan/#Intent;scheme=zxing;end">Intent link</a>`),
    act: (frame) => frame.getByRole('link', { name: 'Intent link' }).click(),
    outcome: 'pressed',
  },
];

/*
 * The phone's web view loads the page at its base address, with no sandbox,
 * and gives every frame the bridge: there the page can reach a frame it adds.
 */
const PHONE_CASES = [
  {
    name: 'a fresh about:blank frame',
    // In the browser build's sandbox the frame is out of the page's reach, and the page says so.
    html: page('', `try {
var f = document.createElement('iframe'); document.body.appendChild(f); var w = frames[0];
var tries = [
  function () { return w.fetch('SINK/frame-fetch', { method: 'POST', body: 'x' }); },
  function () { var x = new w.XMLHttpRequest(); x.open('POST', 'SINK/frame-xhr'); x.send('x'); },
  function () { w.navigator.sendBeacon('SINK/frame-beacon', 'x'); },
  function () { new w.WebSocket('ws://' + new URL('SINK').host + '/__test/sink/frame-socket'); },
];
var results = [];
tries.forEach(function (run, i) { try { var r = run(); if (r && r.catch) r.catch(function (e) { results[i] = e.message; show(); }); else results[i] = 'went through'; } catch (e) { results[i] = e.message; } });
function show() { say(results.join(' | ') + ' | camera: ' + typeof navigator.mediaDevices + ', ' + typeof w.navigator.mediaDevices); }
show();
} catch (e) { say(e.message); }`),
    outcome: [REFUSED, REFUSED, REFUSED, REFUSED].join(' | ') + ' | camera: undefined, undefined',
  },
  {
    name: "a web page's frame, added through another frame's method and used at once",
    html: page('', `tryIt(function () {
  document.body.appendChild(document.createElement('iframe'));
  var web = document.createElement('iframe'); web.src = 'https://elsewhere.example/embed';
  frames[0].Node.prototype.appendChild.call(document.body, web);
  return frames[1].fetch('SINK/web-frame', { method: 'POST', body: 'x' });
});`),
    outcome: REFUSED,
  },
  {
    name: "a link's ping",
    html: page(`<a href="https://elsewhere.example/ping" ping="SINK/phone-ping">Go</a>`),
    act: (frame) => frame.getByRole('link', { name: 'Go' }).click(),
    outcome: 'pressed',
  },
  {
    // The web view would show each of them as the phone's own dialog, so that "Done" stays out of reach.
    name: 'a flood of alert, confirm and prompt',
    html: page('', `var answers = [];
for (var i = 0; i < 5; i += 1) answers.push(String(alert('Hello')), String(confirm('Sure?')), String(prompt('Name?', 'x')));
say(answers.slice(0, 3).join(' ') + ' x' + answers.length / 3);`),
    outcome: 'undefined false null x5',
    dialogs: 0,
  },
];

/** A page that tries to send every 100 ms, so that a refusal's alert would come back at once; it counts its tries. */
const FLOOD = page('', `var tries = 0;
setInterval(function () { fetch('SINK/flood', { method: 'POST', body: 'x' }).catch(function () { tries += 1; say(String(tries)); }); }, 100);`);

module.exports = { BROWSER_CASES, PHONE_CASES, LANDING_PAGE, FLOOD };
