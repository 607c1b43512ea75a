import { LINK_TAP_PREFIX } from '@/ui/webview/linkTap';

/** What a refused attempt to send something fails with inside the page. */
export const NOTHING_SENT = 'Preview: nothing is sent';

/** The note the page posts to the app each time it refuses something. */
export const BLOCKED_NOTE = 'blocked';

/*
 * The first script of the preview page, run before any of the page's own.
 * It lets the page read (GET and HEAD requests go through) but refuses every
 * way of sending: scripted requests that write, beacons, sockets and forms.
 * Each refusal posts the note to the app. Where the app cannot watch the
 * page's navigations (the browser build's sandboxed frame), it also hands
 * every link tap and window.open to the app by message, and scrolls to an
 * anchor of the page itself.
 *
 * Plain ES5 reaching everything through `window`, so that any web view runs
 * it; it ends with a true value, as web views require of injected scripts.
 */
export const PREVIEW_GUARD = `(function () {
  if (window.__kestovaPreviewGuard) return;
  Object.defineProperty(window, '__kestovaPreviewGuard', { value: true });
  var REFUSAL = ${JSON.stringify(NOTHING_SENT)};
  var NOTE = ${JSON.stringify(BLOCKED_NOTE)};
  var LINK = ${JSON.stringify(LINK_TAP_PREFIX)};
  var bridge = window.ReactNativeWebView;
  var parentWindow = window.parent;

  function post(message) {
    try {
      if (bridge) bridge.postMessage(message);
      else if (parentWindow && parentWindow !== window) parentWindow.postMessage(message, '*');
    } catch (e) {}
  }
  function refused() {
    post(NOTE);
    return new Error(REFUSAL);
  }
  function safe(method) {
    if (method === undefined || method === null) return true;
    var name = String(method).toUpperCase();
    return name === 'GET' || name === 'HEAD';
  }

  var fetchOriginal = window.fetch;
  if (typeof fetchOriginal === 'function') {
    window.fetch = function (input, init) {
      var method = init && init.method !== undefined ? init.method : input && typeof input === 'object' ? input.method : undefined;
      if (!safe(method)) {
        post(NOTE);
        return Promise.reject(new TypeError(REFUSAL));
      }
      return fetchOriginal.apply(this, arguments);
    };
  }

  var xhr = window.XMLHttpRequest && window.XMLHttpRequest.prototype;
  if (xhr) {
    var openOriginal = xhr.open;
    var sendOriginal = xhr.send;
    xhr.open = function (method) {
      this.__previewMethod = method;
      return openOriginal.apply(this, arguments);
    };
    xhr.send = function () {
      if (!safe(this.__previewMethod)) {
        var error = refused();
        try { this.abort(); } catch (e) {}
        throw error;
      }
      return sendOriginal.apply(this, arguments);
    };
  }

  var navigatorProto = window.Navigator && window.Navigator.prototype;
  var beaconOwner = navigatorProto && navigatorProto.sendBeacon ? navigatorProto : window.navigator;
  if (beaconOwner && beaconOwner.sendBeacon) {
    beaconOwner.sendBeacon = function () {
      throw refused();
    };
  }

  if (window.WebSocket) {
    window.WebSocket = function WebSocket() {
      throw refused();
    };
  }

  var formProto = window.HTMLFormElement && window.HTMLFormElement.prototype;
  if (formProto) {
    formProto.submit = function () {
      throw refused();
    };
    formProto.requestSubmit = function () {
      throw refused();
    };
  }
  window.addEventListener('submit', function (event) {
    event.preventDefault();
    event.stopImmediatePropagation();
    post(NOTE);
  }, true);

  function closest(node, selector) {
    return node && node.closest ? node.closest(selector) : null;
  }
  function pageAddress() {
    return String(window.document.baseURI).split('#')[0];
  }
  function absolute(url) {
    var link = window.document.createElement('a');
    link.href = String(url);
    return link.href;
  }
  function scrollToAnchor(name) {
    var doc = window.document;
    var id = name;
    try { id = decodeURIComponent(name); } catch (e) {}
    var target = id ? doc.getElementById(id) || doc.getElementsByName(id)[0] : null;
    if (target && target.scrollIntoView) target.scrollIntoView();
    else if (!id && window.scrollTo) window.scrollTo(0, 0);
  }

  function onPress(event) {
    var target = event.target;
    // A submit button's press would start the submission before any submit
    // event, and a sandboxed frame refuses that only with a console error.
    var submitter = closest(target, 'button, input');
    if (submitter && submitter.form && (submitter.type === 'submit' || submitter.type === 'image')) {
      event.preventDefault();
      post(NOTE);
      return;
    }
    if (bridge) return;
    var link = closest(target, 'a[href], area[href]');
    if (!link) return;
    event.preventDefault();
    var address = link.href;
    var hash = address.indexOf('#');
    if (hash >= 0 && address.slice(0, hash) === pageAddress()) {
      scrollToAnchor(address.slice(hash + 1));
      return;
    }
    post(LINK + address);
  }
  window.addEventListener('click', onPress, true);
  window.addEventListener('auxclick', onPress, true);

  if (!bridge) {
    window.open = function (url) {
      if (url !== undefined && url !== null && String(url) !== '') post(LINK + absolute(url));
      return null;
    };
  }
})();
true;`;
