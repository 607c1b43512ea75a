'use strict';
// The page's cumulative layout shift, as Chromium's layout-shift entries add it
// up: shifts that follow the user's own input do not count.

/** Starts adding up the shifts of every page the test opens from now on. */
async function watchLayoutShift(page) {
  await page.addInitScript(() => {
    window.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The shift so far, once the frames drawn until now have been reported. */
async function layoutShift(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        // Entries of a frame reach the observer after it is drawn: two frames on, they are in.
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => resolve(window.__layoutShift), 0)));
      }),
  );
}

module.exports = { watchLayoutShift, layoutShift };
