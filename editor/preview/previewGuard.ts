/*
 * Builds, as one string, the script that runs inside the preview page; the imported message values
 * and the constants here go into its text through JSON.stringify, so they arrive there as quoted
 * literals. In the page, guard(w) patches one window, and the frame hooks, the mutation observer
 * and sweep lead back to it for further windows they can reach. The windows share one set of
 * guarded windows and one map of observers, so a window is patched once and a shadow root found
 * later joins its window's observer. Refusals, link taps and press marks leave through post, by
 * the native bridge when there is one, otherwise to the parent window.
 */
import { LEAVING, LINK_TAP_PREFIX, messagePrefix, PRESS } from '@/ui/webview/frameMessage';

/** What a refused attempt to send something fails with inside the page. */
export const NOTHING_SENT = 'Preview: nothing is sent';

/** The note the page posts to the app each time it refuses something. */
export const BLOCKED_NOTE = 'blocked';

/*
 * The first script of the preview page, run before any of the page's own.
 * It lets the page read (GET and HEAD requests go through) but refuses every
 * way of sending: scripted requests that write, beacons and deferred
 * fetches, sockets, peer connections, workers, forms and the pings of links. Every window of the
 * page's own origin gets the same guard before the page can reach it (a frame
 * the page adds, at the moment it is added); a frame the guard could not
 * reach (one written inline, or of a script, data or blob address) is taken
 * out before it loads, and so is a refresh that would move the page. The
 * camera and microphone are out of the page's reach.
 *
 * No shadow root comes from markup that a script hands over: such a tree
 * hides its frames from every observer here. The page's own dialogs never
 * show: each answers as a dismissed one does.
 *
 * Each refusal posts the note to the app. Every link tap and window.open is
 * handed to the app, which decides where it goes; each real press (not one a
 * script dispatches) posts a press mark first, since the app opens nothing
 * that no press asked for. Each message begins with the render's token, which
 * the guard keeps to itself and takes out of the page.
 *
 * The page may replace anything it can reach, so the guard keeps its own
 * copies of what it calls, reads a request's method once, as text, and hands
 * that same text on. It ends with a true value, as web views require.
 */
export function previewGuard(token: string): string {
  // The order inside guard(w) matters. A window joins guarded before anything is patched, so a
  // sweep that comes back to it returns at once. guardMarkup runs before guardFrames, whose
  // wrapper then sweeps after the replaced setHTMLUnsafe; the other way round, the replacement
  // would overwrite that wrapper. guardLinks runs before guardFrames because attachShadow needs
  // its onPress, and it adds mark ahead of onPress, so a press posts PRESSED before LINK. Document
  // writes carry over the last 16 characters: 'shadow' passes, then 'root' is tested as
  // 'shadowroot' and refused. A backslash added to this text is read by the template first.
  return `(function () {
  // The token is in this script's text: out of the page with it, also when the guard already runs.
  var script = window.document.currentScript;
  if (script && script.parentNode) script.parentNode.removeChild(script);
  if (window.__kestovaPreviewGuard) return;
  Object.defineProperty(window, '__kestovaPreviewGuard', { value: true });
  var PREFIX = ${JSON.stringify(messagePrefix(token))};
  var REFUSAL = ${JSON.stringify(NOTHING_SENT)};
  var NOTE = ${JSON.stringify(BLOCKED_NOTE)};
  var LINK = ${JSON.stringify(LINK_TAP_PREFIX)};
  var LEAVE = ${JSON.stringify(LEAVING)};
  var PRESSED = ${JSON.stringify(PRESS)};
  // The page's own window; the frames it adds get the same guard.
  var home = window;

  var apply = Reflect.apply;
  var define = Object.defineProperty;
  var describe = Object.getOwnPropertyDescriptor;
  function getter(owner, name) {
    var found = owner && describe(owner, name);
    return found && found.get;
  }
  // The page may replace anything it can reach: the guard keeps its own copies of what it calls.
  var RealPromise = home.Promise;
  var RealError = home.Error;
  var RealTypeError = home.TypeError;
  var RealURL = home.URL;
  var urlProtocol = getter(RealURL.prototype, 'protocol');
  var urlPath = getter(RealURL.prototype, 'pathname');
  var toText = home.String;
  var toUpper = String.prototype.toUpperCase;
  var sliceText = String.prototype.slice;
  var testPattern = RegExp.prototype.test;
  var mapGet = WeakMap.prototype.get;
  var mapSet = WeakMap.prototype.set;
  var setHas = WeakSet.prototype.has;
  var setAdd = WeakSet.prototype.add;
  var element = home.Element.prototype;
  var getAttribute = element.getAttribute;
  var getAttributeNS = element.getAttributeNS;
  var hasAttribute = element.hasAttribute;
  var matches = element.matches;
  var queryAll = element.querySelectorAll;
  var removeElement = element.remove;
  var localNameOf = getter(element, 'localName');
  var shadowRootOf = getter(element, 'shadowRoot');
  var baseOf = getter(home.Node.prototype, 'baseURI');
  var nodeTypeOf = getter(home.Node.prototype, 'nodeType');
  var isConnected = getter(home.Node.prototype, 'isConnected');
  var readyStateOf = getter(home.Document.prototype, 'readyState');
  var addListener = home.EventTarget.prototype.addEventListener;
  var composedPath = home.Event.prototype.composedPath;
  var preventDefault = home.Event.prototype.preventDefault;
  var stopImmediate = home.Event.prototype.stopImmediatePropagation;
  var targetOf = getter(home.Event.prototype, 'target');
  var prevented = getter(home.Event.prototype, 'defaultPrevented');
  var observe = home.MutationObserver.prototype.observe;
  var recordType = getter(home.MutationRecord.prototype, 'type');
  var recordTarget = getter(home.MutationRecord.prototype, 'target');
  var recordAdded = getter(home.MutationRecord.prototype, 'addedNodes');
  var listLength = getter(home.NodeList.prototype, 'length');
  var listItem = home.NodeList.prototype.item;
  var frameWindows = {
    iframe: getter(home.HTMLIFrameElement.prototype, 'contentWindow'),
    frame: home.HTMLFrameElement ? getter(home.HTMLFrameElement.prototype, 'contentWindow') : null,
    object: getter(home.HTMLObjectElement.prototype, 'contentWindow'),
  };
  // Shared by every realm, so that a request opened through one realm's
  // method and sent through another's is still judged by the method it has.
  var methods = new WeakMap();
  var guarded = new WeakSet();
  var observers = new WeakMap();
  var bridge = home.ReactNativeWebView;
  var bridgePost = bridge && bridge.postMessage;
  var parentWindow = home.parent;
  var parentPost = home.postMessage;

  function post(message) {
    try {
      if (bridgePost) apply(bridgePost, bridge, [PREFIX + message]);
      else if (parentWindow !== home) apply(parentPost, parentWindow, [PREFIX + message, '*']);
    } catch (e) {}
  }
  function refused() {
    post(NOTE);
    return new RealError(REFUSAL);
  }
  function refuse() {
    throw refused();
  }
  function refuseLater() {
    return RealPromise.reject(refused());
  }
  function safe(text) {
    var name = apply(toUpper, text, []);
    return name === 'GET' || name === 'HEAD';
  }
  function replace(owner, name, value) {
    if (owner && describe(owner, name)) define(owner, name, { value: value, writable: true, configurable: true });
  }
  function reachable(win) {
    try {
      return !!win && !!win.document;
    } catch (e) {
      return false;
    }
  }
  // Calls the guard's own copy of a method; platform methods ignore the arguments they do not take.
  function call(fn, self, a, b, c) {
    return apply(fn, self, [a, b, c]);
  }
  function each(list, visit) {
    var count = call(listLength, list);
    for (var i = 0; i < count; i += 1) visit(call(listItem, list, i));
  }
  function nameOf(node) {
    try {
      return call(nodeTypeOf, node) === 1 ? call(localNameOf, node) : '';
    } catch (e) {
      return '';
    }
  }
  function absolute(w, url) {
    return new RealURL(String(url), call(baseOf, w.document)).href;
  }

  function guard(w) {
    if (call(setHas, guarded, w)) return;
    call(setAdd, guarded, w);
    guardRequests(w);
    guardSenders(w);
    guardDialogs(w);
    guardForms(w);
    guardMarkup(w);
    guardFrames(w, guardLinks(w));
    if (w === home && !bridge) {
      // The browser build cannot watch the frame's own navigations: it brings the page back when told.
      call(addListener, w, 'beforeunload', function () { post(LEAVE); }, true);
    }
  }

  function guardRequests(w) {
    var fetchReal = w.fetch;
    var RequestReal = w.Request;
    var requestMethod = getter(RequestReal && RequestReal.prototype, 'method');
    if (typeof fetchReal === 'function' && requestMethod) {
      w.fetch = function fetch(input, init) {
        var request;
        try {
          // Built once, here: what is checked is the very request that is sent.
          request = new RequestReal(input, init);
        } catch (e) {
          return RealPromise.reject(e);
        }
        if (!safe(call(requestMethod, request))) {
          post(NOTE);
          return RealPromise.reject(new RealTypeError(REFUSAL));
        }
        return call(fetchReal, w, request);
      };
    }
    var xhr = w.XMLHttpRequest && w.XMLHttpRequest.prototype;
    if (!xhr) return;
    var openReal = xhr.open;
    var sendReal = xhr.send;
    var abortReal = xhr.abort;
    xhr.open = function open(method, url, async, user, password) {
      var text = toText(method);
      // Two arguments open a request that runs in the background; more say how it runs.
      var count = arguments.length;
      var result = apply(openReal, this, count < 2 ? [text] : count === 2 ? [text, url] : [text, url, async, user, password]);
      call(mapSet, methods, this, text);
      return result;
    };
    xhr.send = function send() {
      var text = call(mapGet, methods, this);
      if (text !== undefined && !safe(text)) {
        var error = refused();
        try { call(abortReal, this); } catch (e) {}
        throw error;
      }
      return apply(sendReal, this, arguments);
    };
  }

  function guardSenders(w) {
    var navigatorProto = w.Navigator && w.Navigator.prototype;
    replace(navigatorProto, 'sendBeacon', refuse);
    replace(navigatorProto, 'getUserMedia', refuse);
    replace(navigatorProto, 'webkitGetUserMedia', refuse);
    // No camera or microphone: the phone's web view grants them to a page whenever the app holds them.
    if (navigatorProto && describe(navigatorProto, 'mediaDevices')) delete navigatorProto.mediaDevices;
    var mediaProto = w.MediaDevices && w.MediaDevices.prototype;
    replace(mediaProto, 'getUserMedia', refuseLater);
    replace(mediaProto, 'getDisplayMedia', refuseLater);
    var workers = w.ServiceWorkerContainer && w.ServiceWorkerContainer.prototype;
    replace(workers, 'register', refuseLater);
    var senders = ['WebSocket', 'WebSocketStream', 'WebTransport', 'RTCPeerConnection', 'webkitRTCPeerConnection', 'Worker', 'SharedWorker', 'fetchLater'];
    for (var s = 0; s < senders.length; s += 1) replace(w, senders[s], refuse);
  }

  // What a dismissed dialog answers; printing shows nothing either.
  function guardDialogs(w) {
    replace(w, 'alert', function alert() {});
    replace(w, 'confirm', function confirm() { return false; });
    replace(w, 'prompt', function prompt() { return null; });
    replace(w, 'print', function print() {});
  }

  // Markup handed to a script's parser makes no shadow root: it is read as innerHTML reads it.
  function guardMarkup(w) {
    var owners = [w.Element, w.ShadowRoot];
    for (var o = 0; o < owners.length; o += 1) {
      var proto = owners[o] && owners[o].prototype;
      var inner = proto && describe(proto, 'innerHTML');
      if (!inner || !inner.set || !describe(proto, 'setHTMLUnsafe')) continue;
      (function (setInner) {
        replace(proto, 'setHTMLUnsafe', function setHTMLUnsafe(markup) { call(setInner, this, toText(markup)); });
      })(inner.set);
    }
    var Parser = w.DOMParser;
    if (Parser && describe(w.Document, 'parseHTMLUnsafe')) {
      var parseFrom = Parser.prototype.parseFromString;
      replace(w.Document, 'parseHTMLUnsafe', function parseHTMLUnsafe(markup) {
        return call(parseFrom, new Parser(), toText(markup), 'text/html');
      });
    }
  }

  function guardForms(w) {
    var formProto = w.HTMLFormElement && w.HTMLFormElement.prototype;
    replace(formProto, 'submit', refuse);
    replace(formProto, 'requestSubmit', refuse);
    call(addListener, w, 'submit', function (event) {
      call(preventDefault, event);
      call(stopImmediate, event);
      post(NOTE);
    }, true);
    // Opening a document anew would take the guard's listeners away with the old one.
    var docProto = w.Document.prototype;
    replace(docProto, 'open', refuse);
    // Written markup is read by the page's own parser, which makes shadow roots
    // of templates: text that names their attribute is refused, also when it
    // is split over several writes.
    var SHADOW_ROOT = /shadowroot/i;
    var written = '';
    var writers = ['write', 'writeln'];
    for (var i = 0; i < writers.length; i += 1) {
      (function (real) {
        replace(docProto, writers[i], function () {
          if (call(readyStateOf, this) !== 'loading') refuse();
          var text = '';
          for (var a = 0; a < arguments.length; a += 1) text += toText(arguments[a]);
          var seen = written + text;
          if (call(testPattern, SHADOW_ROOT, seen)) refuse();
          written = call(sliceText, seen, -16);
          var result = call(real, this, text);
          sweep(home);
          return result;
        });
      })(docProto[writers[i]]);
    }
  }

  // A frame may show a web page or nothing; any other content would run where the guard cannot reach.
  var FRAMES = 'iframe, frame, object, embed';
  var WATCHED = { childList: true, subtree: true, attributes: true, attributeFilter: ['src', 'srcdoc', 'data'] };
  function refusedFrame(el) {
    if (call(hasAttribute, el, 'srcdoc')) return true;
    var address = call(getAttribute, el, nameOf(el) === 'object' ? 'data' : 'src');
    if (address === null || address === '') return false;
    try {
      var url = new RealURL(address, call(baseOf, home.document));
      var scheme = call(urlProtocol, url);
      return !(scheme === 'http:' || scheme === 'https:' || (scheme === 'about:' && call(urlPath, url) === 'blank'));
    } catch (e) {
      return true;
    }
  }
  function frameWindow(el) {
    var read = frameWindows[nameOf(el)];
    return read ? call(read, el) : null;
  }
  function check(el) {
    if (!call(isConnected, el)) return;
    if (refusedFrame(el)) {
      call(removeElement, el);
      post(NOTE);
      return;
    }
    var win = frameWindow(el);
    if (reachable(win)) guard(win);
  }
  // Guards every frame of a window, and theirs.
  function sweep(w) {
    var count = w.length;
    for (var i = 0; i < count; i += 1) {
      var child = w[i];
      if (reachable(child)) {
        guard(child);
        sweep(child);
      }
    }
  }
  function watchRoot(w, root) {
    var observer = call(mapGet, observers, w);
    if (observer && root) call(observe, observer, root, WATCHED);
  }
  var REFRESH = 'meta[http-equiv="refresh" i]';
  var INSIDE = FRAMES + ', ' + REFRESH;
  function checkAdded(w, node, refuseRefresh) {
    if (!nameOf(node)) return;
    var one = function (el) {
      if (call(matches, el, REFRESH)) refuseRefresh(el);
      else if (call(matches, el, FRAMES)) check(el);
    };
    one(node);
    each(call(queryAll, node, INSIDE), one);
    watchRoot(w, call(shadowRootOf, node));
  }

  // Every way to a frame's window guards it first.
  function guardFrames(w, onPress) {
    var kinds = ['HTMLIFrameElement', 'HTMLFrameElement', 'HTMLObjectElement', 'HTMLEmbedElement'];
    var after = function () { sweep(home); };
    for (var k = 0; k < kinds.length; k += 1) {
      var proto = w[kinds[k]] && w[kinds[k]].prototype;
      if (!proto) continue;
      wrapGetter(proto, 'contentWindow', function (win) { if (reachable(win)) guard(win); });
      wrapGetter(proto, 'contentDocument', function (doc) { if (doc && reachable(doc.defaultView)) guard(doc.defaultView); });
      wrapMethod(proto, 'getSVGDocument', after);
    }
    // After anything that may put a frame into a document, before the page's
    // next statement, every frame of the page's, whichever realm's method did it.
    var inserts = [
      [w.Node, ['appendChild', 'insertBefore', 'replaceChild']],
      [w.Element, ['append', 'prepend', 'after', 'before', 'replaceWith', 'replaceChildren', 'insertAdjacentElement', 'insertAdjacentHTML', 'setHTMLUnsafe', 'moveBefore']],
      [w.CharacterData, ['after', 'before', 'replaceWith']],
      [w.DocumentType, ['after', 'before', 'replaceWith']],
      [w.Document, ['append', 'prepend', 'replaceChildren', 'execCommand']],
      [w.DocumentFragment, ['append', 'prepend', 'replaceChildren']],
      [w.ShadowRoot, ['setHTMLUnsafe']],
      [w.Range, ['insertNode', 'surroundContents']],
    ];
    for (var i = 0; i < inserts.length; i += 1) {
      var owner = inserts[i][0] && inserts[i][0].prototype;
      for (var j = 0; j < inserts[i][1].length; j += 1) wrapMethod(owner, inserts[i][1][j], after);
    }
    var markup = [w.Element, w.ShadowRoot];
    for (var m = 0; m < markup.length; m += 1) {
      var markupProto = markup[m] && markup[m].prototype;
      wrapSetter(markupProto, 'innerHTML', after);
      wrapSetter(markupProto, 'outerHTML', after);
    }
    var attach = w.Element.prototype.attachShadow;
    if (attach) {
      replace(w.Element.prototype, 'attachShadow', function attachShadow() {
        var root = apply(attach, this, arguments);
        watchRoot(w, root);
        // The page's window never sees inside a closed tree: its presses are watched from its root.
        call(addListener, root, 'click', onPress, true);
        call(addListener, root, 'auxclick', onPress, true);
        return root;
      });
    }
    // An empty frame's window exists, and its load event fires, as the frame is added.
    call(addListener, w.document, 'load', function (event) {
      var el = call(targetOf, event);
      if (frameWindows[nameOf(el)] !== undefined) check(el);
    }, true);
    // A refresh, even taken out again, moves the page once it has loaded, unless its loading is stopped then.
    var stopLoading = w.stop;
    var refreshing = false;
    call(addListener, w, 'load', function () {
      if (refreshing) call(stopLoading, w);
      refreshing = false;
    }, true);
    var refuseRefresh = function (meta) {
      call(removeElement, meta);
      if (call(readyStateOf, w.document) === 'complete') call(stopLoading, w);
      else refreshing = true;
    };
    // Frames and refreshes written into the markup, and frame addresses set later, are checked before they load.
    var observer = new w.MutationObserver(function (records) {
      for (var r = 0; r < records.length; r += 1) {
        var record = records[r];
        if (call(recordType, record) === 'attributes') {
          var target = call(recordTarget, record);
          if (call(matches, target, FRAMES)) check(target);
        } else {
          each(call(recordAdded, record), function (node) { checkAdded(w, node, refuseRefresh); });
        }
      }
      sweep(home);
    });
    call(mapSet, observers, w, observer);
    call(observe, observer, w.document, WATCHED);
  }
  function wrapGetter(proto, name, seen) {
    var found = describe(proto, name);
    if (!found || !found.get) return;
    var real = found.get;
    define(proto, name, {
      configurable: true,
      enumerable: found.enumerable,
      get: function () {
        var value = call(real, this);
        seen(value);
        return value;
      },
    });
  }
  function wrapSetter(proto, name, after) {
    var found = proto && describe(proto, name);
    if (!found || !found.set) return;
    var real = found.set;
    define(proto, name, {
      configurable: true,
      enumerable: found.enumerable,
      get: found.get,
      set: function (value) {
        call(real, this, value);
        after();
      },
    });
  }
  function wrapMethod(proto, name, after) {
    var real = proto && describe(proto, name) && proto[name];
    if (typeof real !== 'function') return;
    replace(proto, name, function () {
      var result = apply(real, this, arguments);
      after();
      return result;
    });
  }

  function scrollToAnchor(w, name) {
    var doc = w.document;
    var id = name;
    try { id = decodeURIComponent(name); } catch (e) {}
    var target = id ? doc.getElementById(id) || doc.getElementsByName(id)[0] : null;
    if (target && target.scrollIntoView) target.scrollIntoView();
    else if (!id && w.scrollTo) w.scrollTo(0, 0);
  }
  // The address of the link a press lands on, also inside a shadow tree or an SVG drawing.
  function linkOf(path) {
    for (var i = 0; i < path.length; i += 1) {
      var node = path[i];
      var name = nameOf(node);
      if (name !== 'a' && name !== 'area') continue;
      var href = call(getAttribute, node, 'href');
      if (href === null) href = call(getAttributeNS, node, 'http://www.w3.org/1999/xlink', 'href');
      if (href !== null) return href;
    }
    return null;
  }
  function submitterOf(path) {
    for (var i = 0; i < path.length; i += 1) {
      var node = path[i];
      var name = nameOf(node);
      if ((name === 'button' || name === 'input') && node.form && (node.type === 'submit' || node.type === 'image')) return node;
    }
    return null;
  }
  function guardLinks(w) {
    // Ahead of the link's own handling, so the mark comes before the link it opens.
    var mark = function (event) {
      if (event.isTrusted === true) post(PRESSED);
    };
    call(addListener, w, 'click', mark, true);
    call(addListener, w, 'auxclick', mark, true);
    var onPress = function (event) {
      // Seen already from the window, or taken by the page: nothing more to follow.
      if (call(prevented, event)) return;
      var path = call(composedPath, event);
      // A submit button's press would start the submission before any submit
      // event, and a sandboxed frame refuses that only with a console error.
      if (submitterOf(path)) {
        call(preventDefault, event);
        post(NOTE);
        return;
      }
      var href = linkOf(path);
      if (href === null) return;
      // The guard follows every link itself: the view's own following would send the link's ping.
      call(preventDefault, event);
      var address;
      try { address = absolute(w, href); } catch (e) { return; }
      var hash = address.indexOf('#');
      if (hash >= 0 && address.slice(0, hash) === String(call(baseOf, w.document)).split('#')[0]) {
        scrollToAnchor(w, address.slice(hash + 1));
        return;
      }
      post(LINK + address);
    };
    call(addListener, w, 'click', onPress, true);
    call(addListener, w, 'auxclick', onPress, true);
    w.open = function open(url) {
      if (url === undefined || url === null || String(url) === '') return null;
      try { post(LINK + absolute(w, url)); } catch (e) {}
      return null;
    };
    return onPress;
  }

  guard(home);
})();
true;`;
}
