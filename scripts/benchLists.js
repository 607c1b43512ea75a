'use strict';
// The long lists as Chromium draws them: how many rows each draws at rest,
// against the rows that three screens hold, and how many frames go over 50 ms
// while it is scrolled from top to bottom.
const { LONG_LISTS, rowsDrawn, scrollToEnd, signInContext } = require('../e2e/longLists');

/** Waits until the count of drawn rows has held still for a while: the list is at rest. */
async function atRest(page, testId) {
  await page.getByTestId(testId).first().waitFor({ timeout: 30000 });
  let before = -1;
  for (let i = 0; i < 20; i += 1) {
    const { drawn } = await rowsDrawn(page, testId);
    if (drawn === before) return;
    before = drawn;
    await page.waitForTimeout(500);
  }
}

async function measureList(harness, list, print) {
  const name = `${list.name} (${list.count}) in Chromium`;
  const context = await harness.browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await signInContext(context, harness.call);
    const page = await context.newPage();
    await list.grow(page, list.count);
    await list.open(page, harness.base, list.count);
    await atRest(page, list.row);
    const rest = await rowsDrawn(page, list.row);
    const scroll = await scrollToEnd(page, list.row);
    print(
      name,
      `${rest.drawn} rows drawn at rest (three screens hold ${rest.threeScreens}); ` +
        `${scroll.long} of ${scroll.frames} frames over 50 ms scrolling to the end${scroll.reachedEnd ? '' : ' (end not reached)'}`,
    );
  } catch (err) {
    print(name, `unavailable (${String((err && err.message) || err).split('\n')[0]})`);
  } finally {
    await context.close();
  }
}

/** One line per long list. */
async function longListFigures(harness, print) {
  for (const list of LONG_LISTS) await measureList(harness, list, print);
}

module.exports = { longListFigures };
