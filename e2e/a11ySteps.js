'use strict';
// axe-core over a screen: the WCAG 2.1 A and AA rules; a critical or serious
// violation fails the test unless an exception below names its rule and why.
const fs = require('node:fs');

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** Texts whose colour the theme fixes at #A3A3A3: `tertiaryLabel` (chevrons, disabled titles, time stamps) and `placeholder`. */
const FIXED_GREY = /foreground color: #a3a3a3\b/;

/** The tab bar's entries are named with their count in words ("Today, 5 waiting"), on every screen with the bar. */
const TAB_BAR_LABELS = [/^(Today, \d+ waiting|Shop, \d+ items)$/];

/**
 * The exceptions: each names its rule and why. `given` holds the accessible names
 * that the app's design sets in words of their own, so they need not repeat what
 * the control shows (a screen lists its own).
 */
function exceptions(given) {
  return [
    { rule: 'color-contrast', why: 'tertiaryLabel and placeholder are fixed at #A3A3A3', allows: (node) => FIXED_GREY.test(node.summary) },
    {
      rule: 'label-content-name-mismatch',
      why: 'labels the design gives',
      allows: (node) => [...TAB_BAR_LABELS, ...given].some((label) => (typeof label === 'string' ? label === node.label : label.test(node.label))),
    },
  ];
}

/** The critical and serious violations on the page as it stands, after the exceptions; `given` as for `exceptions`. */
async function axeFindings(page, given = []) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async (tags) => {
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => ({
        impact: n.impact,
        target: n.target.join(' '),
        label: document.querySelector(n.target[0])?.getAttribute('aria-label') ?? '',
        html: n.html.slice(0, 200),
        summary: (n.failureSummary || '').replace(/\s+/g, ' '),
      })),
    }));
  }, WCAG);
  const allowed = exceptions(given);
  const findings = [];
  for (const v of violations) {
    const exception = allowed.find((e) => e.rule === v.id);
    for (const node of v.nodes) {
      if (!FAILING_IMPACTS.has(node.impact)) continue;
      if (exception && exception.allows(node)) continue;
      findings.push(`${v.id} [${node.impact}] ${node.label ? `"${node.label}" ` : ''}${node.html} — ${node.summary}`);
    }
  }
  return findings;
}

/** Runs axe on each screen ({ name, open, given }) in turn and fails once, naming every finding of every screen. */
async function checkScreens(page, screens) {
  const report = [];
  for (const { name, open, given } of screens) {
    await open();
    // The screen's focus and title settle a frame or two after it draws.
    await page.waitForTimeout(300);
    const findings = await axeFindings(page, given);
    if (findings.length) report.push(`${name} (${new URL(page.url()).pathname}):\n    ${findings.join('\n    ')}`);
  }
  if (report.length) throw new Error(`axe found violations:\n  ${report.join('\n  ')}`);
}

module.exports = { axeFindings, checkScreens };
