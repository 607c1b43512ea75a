'use strict';
// Steps for the focus tests: what has focus, whether it can be seen, and
// Tabbing round a whole screen.
const assert = require('node:assert/strict');

const MAX_STOPS = 160;

/**
 * What has focus, or null for the page itself: its name and role, and why it
 * can't be seen, if it can't: under aria-hidden, inert, at opacity 0, hidden
 * by visibility or display, or of no size.
 */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    let unseen = null;
    if (box.width === 0 || box.height === 0) unseen = 'zero size';
    else if (!el.checkVisibility({ visibilityProperty: true })) unseen = 'hidden';
    for (let n = el; n && !unseen; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (n.getAttribute('aria-hidden') === 'true') unseen = 'under aria-hidden';
      else if (n.inert) unseen = 'inert';
      else if (style.opacity === '0') unseen = 'opacity 0';
      // A tab that is not shown is drawn beneath the shown one.
      else if (style.zIndex === '-1') unseen = 'a tab not shown';
    }
    const style = getComputedStyle(el);
    return {
      name: el.getAttribute('aria-label') || el.textContent.trim(),
      role: el.getAttribute('role') || el.tagName.toLowerCase(),
      unseen,
      ring: style.outlineStyle !== 'none' && style.outlineWidth !== '0px',
      html: el.outerHTML.slice(0, 200),
    };
  });
}

/** Tabs once round the whole screen, back to the first stop, and gives the stops; fails on any that can't be seen. */
async function tabRound(page) {
  await page.evaluate(() => {
    window.__firstStop = null;
  });
  const stops = [];
  for (let i = 0; i < MAX_STOPS; i += 1) {
    await page.keyboard.press('Tab');
    const round = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return false;
      if (el === window.__firstStop) return true;
      window.__firstStop = window.__firstStop || el;
      return false;
    });
    if (round) return stops;
    const now = await focused(page);
    // Past the last stop focus leaves the page for a moment before the first.
    if (!now) continue;
    assert.equal(now.unseen, null, `Tab reached a control that can't be seen (${now.unseen}): ${now.html}`);
    stops.push(now);
  }
  throw new Error('Tab did not come round the screen');
}

/** Tabs until the focused control matches `wanted`, failing on any stop that can't be seen. */
async function tabTo(page, wanted) {
  for (let i = 0; i < MAX_STOPS; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now) continue;
    assert.equal(now.unseen, null, `Tab reached a control that can't be seen (${now.unseen}): ${now.html}`);
    if (wanted(now)) return now;
  }
  throw new Error(`Tab never reached the control after ${MAX_STOPS} stops`);
}

const named = (role, name) => (now) => now.role === role && (typeof name === 'string' ? now.name === name : name.test(now.name));

module.exports = { focused, tabRound, tabTo, named };
