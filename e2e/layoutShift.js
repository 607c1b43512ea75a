'use strict';
// The page's cumulative layout shift, as Chromium's layout-shift entries add it
// up: shifts that follow the user's own input do not count.

/** Starts adding up the shifts of every page the test opens from now on. */
async function watchLayoutShift(page) {
  await page.addInitScript(() => {
    window.__layoutShift = 0;
    const add = (entries) => {
      for (const entry of entries) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
    };
    window.__layoutShifts = new PerformanceObserver((list) => add(list.getEntries()));
    window.__layoutShifts.observe({ type: 'layout-shift', buffered: true });
    window.__takeLayoutShifts = () => add(window.__layoutShifts.takeRecords());
  });
}

/** The shift so far, with what the frames drawn up to now have measured but not yet reported. */
async function layoutShift(page) {
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    window.__takeLayoutShifts();
    return window.__layoutShift;
  });
}

module.exports = { watchLayoutShift, layoutShift };
