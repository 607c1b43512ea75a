/**
 * @jest-environment jsdom
 */
import { LEAVING, LINK_TAP_PREFIX, messagePrefix } from '@/ui/webview/frameMessage';

import { BLOCKED_NOTE, NOTHING_SENT, previewGuard } from '../previewGuard';

const TOKEN = 'render-1';
/**
 * The complete refusal message as the app receives it, token first.
 */
const NOTE = messagePrefix(TOKEN) + BLOCKED_NOTE;
const link = (address: string) => messagePrefix(TOKEN) + LINK_TAP_PREFIX + address;

type PageWindow = Window &
  typeof globalThis & {
    /**
     * Called on the frame's window, so the guard runs against that frame's globals and not the
     * test's own.
     */
    eval(code: string): unknown;
    ReactNativeWebView?: { postMessage(message: string): void };
    [name: string]: unknown;
  };

/*
 * Browser-shaped doubles: like the browser's own objects, they keep what they
 * are given in internal slots (private fields), never in properties that a
 * page could change, and read each argument once, as the browser does.
 */
function installSenders(w: PageWindow, sent: string[]) {
  // The method sits in a private field, so a page that redefines the public getter cannot change
  // what is sent.
  class Request {
    #method: string;
    #url: string;
    constructor(input: unknown, init?: { method?: unknown }) {
      // Options win over a request passed in, and GET is the fallback: a POST request with GET in
      // its options becomes GET. The method is turned into text once, which the two-faced value
      // depends on.
      const method = init && init.method !== undefined ? String(init.method) : input instanceof Request ? input.#method : 'GET';
      this.#method = method.toUpperCase();
      this.#url = input instanceof Request ? input.#url : String(input);
    }
    get method() {
      return this.#method;
    }
    /**
     * Reads the private fields directly, so the log tells what would really go out even when the
     * page has replaced the method getter.
     */
    static sent(request: Request) {
      return `fetch ${request.#method} ${request.#url}`;
    }
  }
  class XMLHttpRequest {
    #method = '';
    #aborted = false;
    open(method: unknown) {
      // Kept as given, without upper-casing, so the 'post' row tests the guard's own handling of
      // letter case.
      this.#method = String(method);
    }
    /**
     * A request aborted beforehand leaves nothing in the log.
     */
    send() {
      if (!this.#aborted) sent.push(`xhr ${this.#method}`);
    }
    abort() {
      this.#aborted = true;
    }
  }
  // Merely constructing one is logged, since a socket, for one, starts to connect as soon as it is
  // made.
  class Sender {
    constructor(url: string) {
      sent.push(`socket ${url}`);
    }
  }
  Object.assign(w, {
    Request,
    XMLHttpRequest,
    // Takes no second argument: options reach the log only if they were folded into a Request
    // before this call.
    fetch: async (input: unknown) => {
      sent.push(Request.sent(input instanceof Request ? input : new Request(input)));
      return 'response';
    },
    fetchLater: (url: string) => sent.push(`later ${url}`),
    WebSocket: Sender,
    RTCPeerConnection: Sender,
    Worker: Sender,
  });
  // Configurable and writable, so that the guard is able to replace or remove it.
  Object.defineProperty(w.Navigator.prototype, 'sendBeacon', {
    configurable: true,
    writable: true,
    value: (url: string) => sent.push(`beacon ${url}`),
  });
  Object.defineProperty(w.Navigator.prototype, 'mediaDevices', { configurable: true, get: () => ({ getUserMedia: () => sent.push('camera') }) });
  w.HTMLFormElement.prototype.submit = () => {
    sent.push('form submit');
  };
}

/**
 * A page in a window of its own, with the guard run first. `sent` lists what
 * would have left the page; `posted` the messages to the app, through the
 * phone's bridge.
 */
function guardedPage(html = '', prepare: (w: PageWindow) => void = () => undefined) {
  // A frame brings its own window and prototypes, so what the guard or a test changes there does
  // not leak into the next test.
  const holder = document.createElement('iframe');
  document.body.append(holder);
  const w = holder.contentWindow as PageWindow;
  const sent: string[] = [];
  const posted: string[] = [];
  // The doubles and the test's own changes go in before the guard, which has to find them in place
  // to cover them.
  installSenders(w, sent);
  prepare(w);
  w.ReactNativeWebView = { postMessage: (message) => posted.push(message) };
  const result = w.eval(previewGuard(TOKEN));
  // Filled in after the guard has run, so the guard meets the markup as something newly added to
  // the page.
  w.document.body.innerHTML = html;
  return { w, sent, posted, result, doc: w.document };
}

/**
 * Awaiting inside the try turns a thrown error and a rejected promise into the same text, so one
 * table can hold both kinds of call.
 */
async function outcome(run: () => unknown): Promise<string> {
  try {
    await run();
    return 'went through';
  } catch (error) {
    return (error as Error).message;
  }
}

/** A value that says GET the first time it is turned into text, and POST ever after. */
function twoFaced() {
  // Code that checks the method on one reading and passes the original on would approve GET and
  // send POST.
  let reads = 0;
  return { toString: () => (reads++ === 0 ? 'GET' : 'POST') };
}

// Takes the frames out of the document, so no page lives on into the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the preview guard', () => {
  it('ends with a true value, as web views require', () => {
    expect(guardedPage().result).toBe(true);
  });

  // The last column is what must reach the double, or null where the call must be refused.
  it.each<[string, (w: PageWindow) => unknown, string | null]>([
    ['a fetch without a method', (w) => w.fetch('/hours'), 'fetch GET /hours'],
    ['a HEAD fetch, in any letter case', (w) => w.fetch('/hours', { method: 'head' }), 'fetch HEAD /hours'],
    ['a POST fetch', (w) => w.fetch('/orders', { method: 'POST', body: '{}' }), null],
    ['a fetch of a PUT request object', (w) => w.fetch(new w.Request('/orders', { method: 'PUT' })), null],
    ['a POST request object fetched with GET in its options', (w) => w.fetch(new w.Request('/orders', { method: 'POST' }), { method: 'GET' }), 'fetch GET /orders'],
    ['a fetch whose method says GET only when first read', (w) => w.fetch('/orders', { method: twoFaced() as unknown as string }), 'fetch GET /orders'],
    [
      'a POST request whose method the page made read GET',
      (w) => {
        // The getter now lies about the request, yet the POST must still be refused, so its answer
        // cannot be what the decision rests on.
        Object.defineProperty(w.Request.prototype, 'method', { get: () => 'GET' });
        return w.fetch(new w.Request('/orders', { method: 'POST' }));
      },
      null,
    ],
    ['an XML request that reads', (w) => { const r = new w.XMLHttpRequest(); r.open('GET', '/hours'); r.send(); }, 'xhr GET'],
    ['an XML request that posts', (w) => { const r = new w.XMLHttpRequest(); r.open('post', '/orders'); r.send(); }, null],
    [
      'an XML request that posts, marked as a read afterwards',
      (w) => {
        const r = new w.XMLHttpRequest() as XMLHttpRequest & { __previewMethod?: string };
        r.open('POST', '/orders');
        // A property the page can write must not turn the POST already opened into a read.
        r.__previewMethod = 'GET';
        r.send();
      },
      null,
    ],
    ['an XML request whose method says GET only when first read', (w) => { const r = new w.XMLHttpRequest(); r.open(twoFaced() as unknown as string, '/orders'); r.send(); }, 'xhr GET'],
    ['a beacon', (w) => w.navigator.sendBeacon('/notify'), null],
    ['a deferred fetch', (w) => (w.fetchLater as (url: string) => unknown)('/notify'), null],
    ['a web socket', (w) => new w.WebSocket('wss://kestova.com/live'), null],
    ['a peer connection', (w) => new (w.RTCPeerConnection as typeof RTCPeerConnection)(), null],
    ['a worker', (w) => new w.Worker('/worker.js'), null],
    ["a form's submit()", (w) => w.document.createElement('form').submit(), null],
  ])('%s', async (_name, run, reached) => {
    const { w, sent, posted } = guardedPage();
    // An allowed call reaches the double once and posts nothing. A refused one fails with
    // NOTHING_SENT, reaches nothing and posts one note.
    const result = await outcome(() => run(w));
    if (reached) expect([result, sent, posted]).toEqual(['went through', [reached], []]);
    else expect([result, sent, posted]).toEqual([NOTHING_SENT, [], [NOTE]]);
  });

  it('takes the camera and microphone away', () => {
    const { w, sent } = guardedPage();
    // Undefined alone could be a property that is still there with no value; the "in" check shows
    // that it is gone from the prototype too.
    expect([w.navigator.mediaDevices, 'mediaDevices' in w.navigator, sent]).toEqual([undefined, false, []]);
  });

  it('cancels every submit event before the page sees it, and tells the app', () => {
    const { doc, posted } = guardedPage('<form><button type="submit">Send</button></form><button id="plain">Plain</button>');
    const seen = jest.fn();
    // Stands for a listener of the page; zero calls mean the event was stopped before it got this
    // far.
    doc.addEventListener('submit', seen);
    const submitted = new doc.defaultView!.Event('submit', { bubbles: true, cancelable: true });
    doc.querySelector('form')!.dispatchEvent(submitted);
    expect([submitted.defaultPrevented, seen.mock.calls.length, posted]).toEqual([true, 0, [NOTE]]);

    // A submit button is stopped before the submission starts; an ordinary button is left to the page.
    const press = (el: Element) => !el.dispatchEvent(new doc.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true, composed: true }));
    // dispatchEvent returns false for a cancelled event and press turns that round, so true means
    // stopped: the submit button is, the plain one is not.
    expect([press(doc.querySelector('form button')!), press(doc.getElementById('plain')!)]).toEqual([true, false]);
  });

  it('runs once, also when the web view runs it a second time', async () => {
    const { w, posted } = guardedPage();
    // A second layer would post two notes, or one with the other token; a single note with the
    // first token shows that this run changed nothing.
    w.eval(previewGuard('another'));
    await outcome(() => w.fetch('/orders', { method: 'POST' }));
    expect(posted).toEqual([NOTE]);
  });

  it("answers the page's own dialogs as dismissed ones, in every frame, without telling the app", () => {
    const { w, doc, posted } = guardedPage();
    doc.body.appendChild(doc.createElement('iframe'));
    const frame = w.frames[0] as PageWindow;
    // These are the values a browser gives for dismissed dialogs: confirm is false, prompt is
    // null, and the other two return nothing.
    for (const win of [w, frame]) expect([win.alert('Hi'), win.confirm('Sure?'), win.prompt('Name?', 'x'), win.print()]).toEqual([undefined, false, null, undefined]);
    expect(posted).toEqual([]);
  });

  it('refuses written markup that would make a shadow root, also when it is split over writes', async () => {
    // A write counts only while the document loads: this one says it still does.
    const { w, posted } = guardedPage('', (page) => Object.defineProperty(page.Document.prototype, 'readyState', { get: () => 'loading' }));
    expect(await outcome(() => w.document.write('<p>Hello</p>'))).toBe('went through');
    // The attribute is refused as soon as its name is begun, in capitals too, without waiting for
    // the tag to close.
    expect(await outcome(() => w.document.write('<div><template SHADOWROOT'))).toBe(NOTHING_SENT);
    expect(await outcome(() => w.document.write('<template shadow'))).toBe('went through');
    // Neither piece holds the name by itself: "shadow" from the write before and "rootmode" here
    // join into it, so the end of earlier writes has to be remembered.
    expect(await outcome(() => w.document.writeln('rootmode="closed">'))).toBe(NOTHING_SENT);
    expect(posted).toEqual([NOTE, NOTE]);
  });

  it('refuses to open the document anew once it has loaded', async () => {
    const { w, posted } = guardedPage();
    // Opening a loaded document throws away its content and listeners. A write at this stage opens
    // it implicitly, so the next line must be refused as well.
    expect(await outcome(() => w.document.open())).toBe(NOTHING_SENT);
    expect(await outcome(() => w.document.write('<iframe></iframe>'))).toBe(NOTHING_SENT);
    expect(posted).toEqual([NOTE, NOTE]);
  });
});

describe('frames of the page', () => {
  it('guards a frame the page adds before the page can use it', async () => {
    const { w, doc, posted } = guardedPage();
    doc.body.appendChild(doc.createElement('iframe'));
    const frame = w.frames[0] as PageWindow;
    // Nothing is awaited between adding the frame and this call, so a guard that waited for a
    // mutation callback would come too late.
    expect(await outcome(() => new frame.WebSocket('wss://kestova.com/live'))).toBe(NOTHING_SENT);
    expect(await outcome(() => frame.document.createElement('form').submit())).toBe(NOTHING_SENT);
    expect(posted).toEqual([NOTE, NOTE]);
  });

  // The number is how many frames or objects must be left. Zero also means that the app is told
  // once.
  it.each([
    ['a frame written inline', '<iframe srcdoc="<script>fetch(1)</script>"></iframe>', 0],
    ['a frame of a data address', '<iframe src="data:text/html,<script>fetch(1)</script>"></iframe>', 0],
    ['a frame of a script address', '<iframe src="javascript:0"></iframe>', 0],
    ['an object of a data address', '<object data="data:text/html,x"></object>', 0],
    ['an embedded web page, which stays', '<iframe src="https://www.youtube.com/embed/x"></iframe>', 1],
  ])('%s', async (_name, html, left) => {
    const { doc, posted } = guardedPage(html);
    // Mutation callbacks run as microtasks, so one turn is enough for the guard to have seen the
    // new markup.
    await Promise.resolve();
    expect(doc.querySelectorAll('iframe, object').length).toBe(left);
    expect(posted).toEqual(left ? [] : [NOTE]);
  });

  it('still takes out a frame written inline when the page has changed what the guard would read', async () => {
    const { w, doc, posted } = guardedPage();
    // Changed after the guard ran: it must go on using the originals it took hold of earlier, not
    // look these up again.
    w.Element.prototype.hasAttribute = () => false;
    w.Element.prototype.getAttribute = () => null;
    Object.defineProperty(w.MutationRecord.prototype, 'addedNodes', { get: () => [] });
    (w.Array as ArrayConstructor).prototype.push = () => 0;
    // The frame sits inside a div, so looking at the added node alone would miss it; what it
    // contains must be searched too.
    doc.body.innerHTML = '<div><iframe srcdoc="<script>fetch(1)</script>"></iframe></div>';
    await Promise.resolve();
    expect([doc.querySelectorAll('iframe').length, posted]).toEqual([0, [NOTE]]);
  });

  it('takes out a refresh that would move the page', async () => {
    // The capital R checks that the value is compared without regard to letter case.
    const { doc } = guardedPage('<meta http-equiv="Refresh" content="0;url=https://elsewhere.example/">');
    await Promise.resolve();
    expect(doc.querySelector('meta')).toBeNull();
  });
});

describe('links', () => {
  function tap(doc: Document, target: Element) {
    // Composed, because a click inside a shadow tree would otherwise not leave it.
    const event = new doc.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  }

  // The third column is the element tapped. In the SVG row it is the text inside the link, so the
  // link has to be found among its ancestors.
  it.each([
    ['a link elsewhere, which would send its ping if followed', '<a href="https://maps.example.com/?q=x" ping="/track">Go</a>', 'a', 'https://maps.example.com/?q=x'],
    ['a link of another scheme, for the app to decide', '<a href="kestova://profile/12">Open</a>', 'a', 'kestova://profile/12'],
    ['an SVG link', '<svg><a xlink:href="https://elsewhere.example/svg"><text>Map</text></a></svg>', 'text', 'https://elsewhere.example/svg'],
  ])('hands %s to the app and follows nothing itself', (_name, html, selector, address) => {
    const { doc, posted } = guardedPage(html);
    expect(tap(doc, doc.querySelector(selector)!)).toBe(true);
    expect(posted).toEqual([link(address)]);
  });

  it.each(['open', 'closed'] as const)('finds a link inside a shadow tree, once, also a %s one', (mode) => {
    const { doc, posted } = guardedPage('<div id="host"></div>');
    // The root is kept from this call because a closed one cannot be read back from its host.
    // Listeners outside also see such a click as coming from the host, so the link has to be found
    // from within.
    const root = doc.getElementById('host')!.attachShadow({ mode });
    root.innerHTML = '<a href="https://elsewhere.example/shadow"><span>Inside</span></a>';
    expect(tap(doc, root.querySelector('span')!)).toBe(true);
    expect(posted).toEqual([link('https://elsewhere.example/shadow')]);
  });

  it('keeps an anchor of the page on the page', () => {
    const { doc, posted } = guardedPage('<a href="#contact">Contact</a><h2 id="contact">Contact</h2>');
    // Cancelled like any other link, but nothing is posted: an anchor on the same page is no
    // address for the app.
    expect(tap(doc, doc.querySelector('a')!)).toBe(true);
    expect(posted).toEqual([]);
  });

  it('hands window.open to the app as a link and opens no window', () => {
    const { w, posted } = guardedPage();
    // Null is also what a browser returns for a blocked window, so page code that copes with that
    // copes with this.
    expect(w.open('https://elsewhere.example/menu')).toBeNull();
    expect(posted).toEqual([link('https://elsewhere.example/menu')]);
  });
});

describe('without the bridge, in the browser build', () => {
  it('tells the app, and only the app, that the page is about to leave', async () => {
    // Built by hand because guardedPage installs the bridge; without it the message has to go to
    // the window around the frame.
    const holder = document.createElement('iframe');
    document.body.append(holder);
    const w = holder.contentWindow as PageWindow;
    // Listening starts before the guard runs, and the first message settles the promise.
    const received = new Promise<unknown>((resolve) => window.addEventListener('message', (event) => resolve(event.data), { once: true }));
    w.eval(previewGuard(TOKEN));
    w.dispatchEvent(new w.Event('beforeunload'));
    expect(await received).toBe(messagePrefix(TOKEN) + LEAVING);
  });
});
