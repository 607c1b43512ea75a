'use strict';
// Long lists in the browser, shared by the browser tests and the bench: the
// sample data grown to hundreds of entries on its way to the page (the local
// back office stays small), how many rows a list draws, and a scroll from top
// to bottom that counts the frames it drops.
const API = '/api/mobile/v1';
const TOKEN_KEY = 'kestova.secure:kestova.token';

/** Signs the context's pages in with a fresh token of the demo customer. */
async function signInContext(context, call) {
  const { body } = await call('/__test/token', { method: 'POST', body: { device_name: 'Long lists' } });
  await context.addInitScript(([key, value]) => sessionStorage.setItem(key, value), [TOKEN_KEY, body.token]);
}

/** Answers GETs of one back-office path with the server's reply changed by `grow`. */
async function growReply(page, pathname, grow) {
  await page.route(
    (url) => url.pathname === API + pathname,
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      return route.fulfill({ response, json: grow(await response.json()) });
    },
  );
}

/** `count` copies of the sample entries, told apart by `vary` (copy number, sample). */
function copies(samples, count, vary) {
  return Array.from({ length: count }, (_, i) => vary(i + 1, samples[i % samples.length]));
}

/**
 * The long lists: where each is, how it grows and which rows it draws. `open`
 * brings the list on screen with every row of it listed.
 */
const LONG_LISTS = [
  {
    name: 'Today',
    count: 200,
    row: 'needs-card',
    grow: (page, count) =>
      growReply(page, '/profiles/today', (today) => ({
        ...today,
        items: copies(today.items, count, (n, item) => ({ ...item, id: `long-${n}`, title: `Waiting item ${n}` })),
      })),
    open: async (page, base) => {
      await page.goto(base + '/today');
    },
  },
  {
    name: 'leads',
    count: 500,
    row: 'lead-row',
    grow: (page, count) =>
      growReply(page, '/profiles/21', (dashboard) => ({
        ...dashboard,
        section: {
          ...dashboard.section,
          leads: copies(dashboard.section.leads, count, (n, lead) => ({ ...lead, id: 9000 + n, name: `Lead ${n}` })),
        },
      })),
    open: async (page, base, count) => {
      await page.goto(base + '/profile/21');
      await page.getByRole('button', { name: `Show all ${count}` }).click({ timeout: 30000 });
    },
  },
  {
    name: 'products',
    count: 500,
    row: 'product-line',
    grow: (page, count) =>
      growReply(page, '/profiles/12/products', (shop) => ({
        ...shop,
        products: copies(shop.products, count, (n, product) => ({ ...product, id: 9000 + n, name: `Product ${n}` })),
      })),
    open: async (page, base) => {
      await page.goto(base + '/profile/12/products');
    },
  },
  {
    name: 'orders',
    count: 300,
    row: 'order-card',
    grow: (page, count) =>
      growReply(page, '/orders', (reply) => ({
        ...reply,
        orders: copies(reply.orders, count, (n, order) => ({ ...order, reference: `KS-L${n}` })),
      })),
    open: async (page, base) => {
      await page.goto(base + '/orders');
    },
  },
];

/** Rows of `testId` in the page, and how many of their height three screens hold. */
function rowsDrawn(page, testId) {
  return page.evaluate((id) => {
    const rows = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    const heights = rows.map((row) => row.getBoundingClientRect().height).filter((h) => h > 0);
    const mean = heights.reduce((sum, h) => sum + h, 0) / Math.max(heights.length, 1);
    return { drawn: rows.length, threeScreens: mean > 0 ? Math.ceil((3 * window.innerHeight) / mean) : 0 };
  }, testId);
}

/**
 * Scrolls the list that holds the rows of `testId` from where it is to its
 * end, a fling's step per frame, and counts the frames over 50 ms.
 */
function scrollToEnd(page, testId, step = 60) {
  return page.evaluate(
    ({ id, px }) =>
      new Promise((resolve, reject) => {
        const row = document.querySelector(`[data-testid="${id}"]`);
        let scroller = row && row.parentElement;
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
          scroller = scroller.parentElement;
        }
        if (!scroller) return reject(new Error(`no scrolling list holds ${id}`));
        const gaps = [];
        let last = performance.now();
        let still = 0;
        const started = last;
        const frame = (now) => {
          gaps.push(now - last);
          last = now;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          // The end holds once the list has drawn its last rows and grown no more.
          still = atEnd ? still + 1 : 0;
          if (still >= 30 || now - started > 120000) {
            resolve({ frames: gaps.length, long: gaps.filter((gap) => gap > 50).length, reachedEnd: atEnd });
            return;
          }
          scroller.scrollTop += px;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { id: testId, px: step },
  );
}

module.exports = { LONG_LISTS, growReply, rowsDrawn, scrollToEnd, signInContext };
