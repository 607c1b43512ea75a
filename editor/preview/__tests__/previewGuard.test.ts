/*
 * Runs the guard script in a separate realm whose global is a hand-built window, and records what
 * gets past it. `guardedPage` creates a fresh window with its own logs, runs the script on it and
 * returns the window for the tests to use as a page would. The fakes have to be in place before
 * the script runs, since it works on the globals it finds. Calls then end up either in `sent` or
 * as a message in `posted`, while `dispatch` feeds events to the listeners the script registered.
 */
import { LINK_TAP_PREFIX } from '@/ui/webview/linkTap';

import { BLOCKED_NOTE, NOTHING_SENT, PREVIEW_GUARD } from '../previewGuard';

// Runs the script as a page would, in a realm of its own whose global is the fake window.
const vm = require('node:vm') as { runInNewContext(code: string, context: object): unknown };

const PAGE = 'https://kestova.com/p/ashas-kitchen';

type Listener = (event: FakeEvent) => void;
type FakeEvent = { target?: unknown; defaultPrevented?: boolean; stopped?: boolean; preventDefault(): void; stopImmediatePropagation(): void };

/**
 * The flags stay undefined until the matching method is called, which is why untouched events are
 * checked with `toBeUndefined`.
 */
function event(target?: unknown): FakeEvent {
  return {
    target,
    preventDefault() {
      this.defaultPrevented = true;
    },
    stopImmediatePropagation() {
      this.stopped = true;
    },
  };
}

/**
 * A page's window with just what the guard touches. `sent` lists what would
 * have left the page; `posted` the messages to the app. `bridge` is the
 * phone's web view; without it the page sits in the browser build's frame.
 */
function guardedPage({ bridge = false, failingPost = false } = {}) {
  const sent: string[] = [];
  const posted: string[] = [];
  const listeners: Record<string, Listener[]> = {};
  const scrolled: string[] = [];
  // Throws before logging when `failingPost` is set, so the guard meets an app that can't be
  // reached.
  const post = (message: string) => {
    if (failingPost) throw new Error('detached');
    posted.push(message);
  };

  // The fakes log at the point where data would leave the page. `open` therefore only remembers
  // the method, and `send` writes the entry.
  class XMLHttpRequest {
    method = '';
    aborted = false;
    open(method: string) {
      this.method = method;
    }
    send() {
      sent.push(`xhr ${this.method}`);
    }
    abort() {
      this.aborted = true;
    }
  }
  class Navigator {
    sendBeacon(url: string) {
      sent.push(`beacon ${url}`);
      return true;
    }
  }
  class WebSocket {
    constructor(url: string) {
      sent.push(`socket ${url}`);
    }
  }
  // In browsers `form.submit()` fires no submit event, so a listener alone would miss it; both
  // methods log here to show whether a call got through.
  class HTMLFormElement {
    submit() {
      sent.push('form submit');
    }
    requestSubmit() {
      sent.push('form requestSubmit');
    }
  }
  // The only anchor target on the page; looking up another id gives null.
  const elements: Record<string, { scrollIntoView(): void }> = {
    contact: { scrollIntoView: () => scrolled.push('contact') },
  };
  const document = {
    baseURI: PAGE,
    createElement: () => {
      let href = '';
      return {
        get href() {
          return href;
        },
        set href(value: string) {
          href = new URL(value, PAGE).href;
        },
      };
    },
    getElementById: (id: string) => elements[id] ?? null,
    getElementsByName: () => [],
  };

  const context: Record<string, unknown> = {
    fetch: async (input: unknown, init?: { method?: string }) => {
      // The options win over the request object, and GET is the default, as in real fetch: a POST
      // object with GET in its options logs 'fetch GET'. Letter case is kept, so 'head' stays
      // lower case.
      const method = init?.method ?? (typeof input === 'object' && input ? (input as { method: string }).method : 'GET');
      sent.push(`fetch ${method}`);
      return 'response';
    },
    XMLHttpRequest,
    Navigator,
    navigator: new Navigator(),
    WebSocket,
    HTMLFormElement,
    document,
    // Fails the test if a listener is registered without capture. Capturing on the window comes
    // before handlers on the elements, so the guard can act ahead of the page's own code.
    addEventListener: (type: string, listener: Listener, capture: boolean) => {
      expect(capture).toBe(true);
      (listeners[type] ??= []).push(listener);
    },
    scrollTo: () => scrolled.push('top'),
    open: () => sent.push('window'),
  };
  // The window refers to itself, so `window.fetch` and plain `fetch` are one property and a
  // replacement made through either shows in both.
  context.window = context;
  // Exactly one channel exists per page. The guard's treatment of links differs between the two,
  // as the tests at the end show.
  if (bridge) context.ReactNativeWebView = { postMessage: post };
  else context.parent = { postMessage: post };

  // The result is the value of the script's last expression, which the first test checks.
  const result = vm.runInNewContext(PREVIEW_GUARD, context);
  // The same object as `context`, typed after the script has run, so the members called through it
  // are the ones the guard left in place.
  const page = context as {
    fetch: (input: unknown, init?: object) => Promise<unknown>;
    XMLHttpRequest: new () => XMLHttpRequest;
    navigator: Navigator;
    WebSocket: new (url: string) => WebSocket;
    HTMLFormElement: new () => HTMLFormElement;
    open: (url?: string) => unknown;
  };
  // Runs each listener of the type even after `stopImmediatePropagation`, which only sets a flag
  // here. A type without listeners returns the event untouched.
  const dispatch = (type: string, target?: unknown) => {
    const e = event(target);
    for (const listener of listeners[type] ?? []) listener(e);
    return e;
  };
  return { result, page, sent, posted, scrolled, dispatch, context };
}

/** An element whose nearest match of a selector is `match` when the selector names its kind. */
function element(kind: 'link' | 'submitter', fields: object) {
  // `closest` answers with the element itself if the selector mentions its kind and with null
  // otherwise, so a link is never taken for a submit button or the reverse.
  const self = { ...fields, closest: (selector: string) => (selector.includes(kind === 'link' ? 'a[href]' : 'button') ? self : null) };
  return self;
}

/**
 * Awaiting inside the `try` turns a thrown error and a rejected promise alike into a message. The
 * message is read without `instanceof`, since an error from the other realm has a different
 * `Error` class.
 */
async function outcome(run: () => unknown): Promise<string> {
  try {
    await run();
    return 'went through';
  } catch (error) {
    return (error as Error).message;
  }
}

describe('the preview guard', () => {
  it('ends with a true value, as web views require', () => {
    expect(guardedPage().result).toBe(true);
  });

  // The last column is the entry expected in `sent` when the call goes through, or null when it
  // must be refused.
  it.each<[string, (page: ReturnType<typeof guardedPage>['page']) => unknown, string | null]>([
    ['a fetch without a method', (p) => p.fetch('/hours'), 'fetch GET'],
    ['a HEAD fetch, in any letter case', (p) => p.fetch('/hours', { method: 'head' }), 'fetch head'],
    ['a POST fetch', (p) => p.fetch('/orders', { method: 'POST', body: '{}' }), null],
    ['a fetch of a PUT request object', (p) => p.fetch({ url: '/orders', method: 'PUT' }), null],
    ['a POST request object fetched with GET in its options', (p) => p.fetch({ url: '/orders', method: 'POST' }, { method: 'GET' }), 'fetch GET'],
    ['an XML request that reads', (p) => { const r = new p.XMLHttpRequest(); r.open('GET'); r.send(); }, 'xhr GET'],
    ['an XML request that posts', (p) => { const r = new p.XMLHttpRequest(); r.open('post'); r.send(); }, null],
    ['a beacon', (p) => p.navigator.sendBeacon('/notify'), null],
    ['a web socket', (p) => new p.WebSocket('wss://kestova.com/live'), null],
    ["a form's submit()", (p) => new p.HTMLFormElement().submit(), null],
    ["a form's requestSubmit()", (p) => new p.HTMLFormElement().requestSubmit(), null],
  ])('%s', async (_name, run, reached) => {
    const { page, sent, posted } = guardedPage();
    const result = await outcome(() => run(page));
    if (reached) {
      // All three results are compared together: a call that passes must not also alert the app.
      expect([result, sent, posted]).toEqual(['went through', [reached], []]);
    } else {
      // A refusal has to fail visibly to the page, send nothing and post exactly one note.
      expect([result, sent, posted]).toEqual([NOTHING_SENT, [], [BLOCKED_NOTE]]);
    }
  });

  it('aborts a refused XML request', async () => {
    const { page } = guardedPage();
    const request = new page.XMLHttpRequest();
    request.open('DELETE');
    // `outcome` absorbs the refusal's error, so the test can go on to check the flag.
    await outcome(() => request.send());
    expect(request.aborted).toBe(true);
  });

  it('cancels every submit event before the page sees it, and tells the app', () => {
    const { dispatch, posted } = guardedPage({ bridge: true });
    const submitted = dispatch('submit');
    expect([submitted.defaultPrevented, submitted.stopped, posted]).toEqual([true, true, [BLOCKED_NOTE]]);
  });

  it('stops a submit button before the submission starts, on the phone and in the browser', () => {
    for (const bridge of [true, false]) {
      const { dispatch, posted } = guardedPage({ bridge });
      // The `form` field marks the button as belonging to a form; together with type 'submit' it
      // makes the press a submission.
      const pressed = dispatch('click', element('submitter', { form: {}, type: 'submit' }));
      expect([pressed.defaultPrevented, posted]).toEqual([true, [BLOCKED_NOTE]]);
      // An ordinary button of a form submits nothing and is left to the page.
      expect(dispatch('click', element('submitter', { form: {}, type: 'button' })).defaultPrevented).toBeUndefined();
    }
  });

  it('still refuses when the app cannot be told', async () => {
    const { page, sent } = guardedPage({ failingPost: true });
    // The error from posting must not replace the refusal: the page still gets `NOTHING_SENT`, and
    // the request stays unsent.
    expect(await outcome(() => page.fetch('/orders', { method: 'POST' }))).toBe(NOTHING_SENT);
    expect(sent).toEqual([]);
  });

  it('wraps the page once, also when it runs a second time', async () => {
    const { context, page, posted } = guardedPage();
    // Uses the same context, so the second run meets the globals as the first one left them; a
    // refused fetch must still give a single note.
    vm.runInNewContext(PREVIEW_GUARD, context);
    await outcome(() => page.fetch('/orders', { method: 'POST' }));
    expect(posted).toEqual([BLOCKED_NOTE]);
  });
});

describe('links in the browser build', () => {
  // Each row lists the link's address, the messages expected and the scrolling expected. Addresses
  // that differ from the page only by a fragment stay inside it: '#contact' scrolls to that
  // element, a bare '#' to the top.
  it.each([
    ['a link elsewhere is handed to the app', 'https://maps.example.com/?q=x', [`${LINK_TAP_PREFIX}https://maps.example.com/?q=x`], []],
    ['a link of another scheme is handed to the app too, which decides', 'kestova://profile/12', [`${LINK_TAP_PREFIX}kestova://profile/12`], []],
    ['an anchor of the page scrolls to it in place', `${PAGE}#contact`, [], ['contact']],
    ['the top of the page scrolls up', `${PAGE}#`, [], ['top']],
  ])('%s', (_name, href, posted, scrolled) => {
    const page = guardedPage();
    const tapped = page.dispatch('click', element('link', { href }));
    // Cancelled in every row, even for anchors, so the frame itself never follows the link.
    expect(tapped.defaultPrevented).toBe(true);
    expect([page.posted, page.scrolled]).toEqual([posted, scrolled]);
  });

  it('hands window.open to the app as a link and opens no window', () => {
    const { page, posted, sent } = guardedPage();
    // Null is also what browsers return when no window opens, so page code gets an answer it may
    // already expect.
    expect(page.open('/menu')).toBeNull();
    expect([posted, sent]).toEqual([[`${LINK_TAP_PREFIX}https://kestova.com/menu`], []]);
  });

  it('leaves links to the phone, whose web view asks the app before every load', () => {
    const { dispatch, posted } = guardedPage({ bridge: true });
    // The click passes untouched and unreported here; on the phone the decision falls in the web
    // view's load callback.
    expect(dispatch('click', element('link', { href: 'tel:+91' })).defaultPrevented).toBeUndefined();
    expect(posted).toEqual([]);
  });
});
