'use strict';
// axe-core over a screen: the WCAG 2.1 A and AA rules; a critical, serious or
// moderate violation fails the test unless an exception names the controls it
// covers and why. A screen has exactly one main region.
const fs = require('node:fs');

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['critical', 'serious', 'moderate']);

/**
 * A control's name may say more than it shows, never something else: it must
 * start with one of the pieces of text the control shows (the glyphs of the
 * icon font, which axe reads as text, left out).
 */
const nameStartsWithShownText = (node) => node.pieces.some((piece) => node.name.startsWith(piece));

/** Text without its punctuation and case, as axe compares a name with what is shown. */
const plain = (text) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/** Texts in `tertiaryLabel`, the theme's grey for chevrons, disabled titles and time stamps. */
const inFixedGrey = (node) => /foreground color: #a3a3a3\b/.test(node.summary);

/**
 * The exceptions of every screen: each names the controls it covers, why, and
 * how a finding is known to be one of them (`allows`, given the finding's
 * node: its `name`, the `pieces` of text it shows, all its `text`, `summary`).
 */
const COMMON_EXCEPTIONS = [
  {
    rule: 'label-content-name-mismatch',
    controls: 'controls that show a glyph of the icon font and are named by exactly the texts they show',
    why: 'axe reads the glyph, a private-use character, as text of its own',
    allows: (node) => node.pieces.length > 0 && plain(node.name) === plain(node.pieces.join(' ')),
  },
  {
    rule: 'label-content-name-mismatch',
    controls: 'the tab bar entries, named with their count in words ("Today, 5 waiting", "Shop, 2 items")',
    why: 'the badge shows the count as a number only',
    allows: (node) => /^(Today, \d+ waiting|Shop, \d+ items)$/.test(node.name) && nameStartsWithShownText(node),
  },
];

/**
 * The findings on the page as it stands, after the exceptions: the common
 * ones and those of the screen (`except`, as in COMMON_EXCEPTIONS).
 * `exclude` lists selectors of parts that are not the app's own.
 */
async function axeFindings(page, { except = [], exclude = [] } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(
    async ({ tags, exclude }) => {
      const ICON_GLYPHS = /[\uE000-\uF8FF]/g;
      const words = (text) =>
        text
          .replace(ICON_GLYPHS, ' ')
          .replace(/\s+/g, ' ')
          .trim();
      /** The pieces of text that the control shows, one for each text element. */
      const pieces = (el) => {
        const shown = [];
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          const piece = words(text.textContent || '');
          if (piece && text.parentElement.checkVisibility()) shown.push(piece);
        }
        return shown;
      };
      const result = await window.axe.run(
        { include: [document], exclude: exclude.map((selector) => [selector]) },
        { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] },
      );
      return result.violations.map((v) => ({
        id: v.id,
        nodes: v.nodes.map((n) => {
          const el = document.querySelector(n.target[0]);
          return {
            impact: n.impact,
            name: el?.getAttribute('aria-label') ?? '',
            pieces: el ? pieces(el) : [],
            text: el ? words(el.textContent || '') : '',
            html: n.html.slice(0, 200),
            summary: (n.failureSummary || '').replace(/\s+/g, ' '),
          };
        }),
      }));
    },
    { tags: WCAG, exclude },
  );
  const exceptions = [...COMMON_EXCEPTIONS, ...except];
  const findings = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      if (!FAILING_IMPACTS.has(node.impact)) continue;
      if (exceptions.some((e) => e.rule === v.id && e.allows(node))) continue;
      const shows = v.id === 'label-content-name-mismatch' ? `showing "${node.pieces.join(' | ')}" ` : '';
      findings.push(`${v.id} [${node.impact}] ${node.name ? `"${node.name}" ` : ''}${shows}${node.html} — ${node.summary}`);
    }
  }
  return findings;
}

/** Waits until the shown screen's entrance has ended (a spinner turns for ever and is no entrance). */
async function settled(page) {
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    null,
    { timeout: 20000 },
  );
}

/**
 * Runs axe on each screen ({ name, open, except, exclude }) in turn and fails
 * once, naming every finding of every screen.
 */
async function checkScreens(page, screens) {
  const report = [];
  for (const { name, open, except, exclude } of screens) {
    await open();
    await settled(page);
    const findings = await axeFindings(page, { except, exclude });
    const mains = await page.evaluate(() => document.querySelectorAll('main, [role="main"]').length);
    if (mains !== 1) findings.push(`${mains} main regions`);
    if (findings.length) report.push(`${name} (${new URL(page.url()).pathname}):\n    ${findings.join('\n    ')}`);
  }
  if (report.length) throw new Error(`axe found violations:\n  ${report.join('\n  ')}`);
}

module.exports = { axeFindings, checkScreens, settled, nameStartsWithShownText, inFixedGrey };
