/*
 * Checks the document handed to the web view: the page parsed and written out again, with the
 * policy, the base address and the guard opening its head. Whole strings are compared where
 * position matters, so the tests also fix how missing or odd markup is repaired.
 */
import { PREVIEW_POLICY, previewDocument } from '../previewDocument';

const BASE = 'https://kestova.com/p/ashas-kitchen';
const GUARD = 'guard();';
/**
 * The policy comes from the constant, so rewording it leaves these tests alone, while a change in
 * the order of the three parts breaks them.
 */
const LEAD = `<meta http-equiv="Content-Security-Policy" content="${PREVIEW_POLICY}"><base href="${BASE}"><script>${GUARD}</script>`;

describe('previewDocument', () => {
  // Whatever the page begins with, the lead opens the head, before any script or form of the page.
  it.each([
    ['a page with a doctype', '<!doctype html>\n<html><head><script>evil()</script></head></html>', `<!DOCTYPE html><html><head>${LEAD}<script>evil()</script></head><body></body></html>`],
    ['a page without one', '<script>evil()</script><p>Hi</p>', `<html><head>${LEAD}<script>evil()</script></head><body><p>Hi</p></body></html>`],
    ['a byte-order mark', '\uFEFF<!doctype html><script>evil()</script>', `<!DOCTYPE html><html><head>${LEAD}<script>evil()</script></head><body></body></html>`],
    ['a comment ahead of the doctype', '<!-- built --><!doctype html><script>evil()</script>', `<!-- built --><!DOCTYPE html><html><head>${LEAD}<script>evil()</script></head><body></body></html>`],
    ['a comment that "<!-->" closes at once', '<!--><script>evil()</script>-->', `<!----><html><head>${LEAD}<script>evil()</script></head><body>--&gt;</body></html>`],
    ['a page that opens its body at once', '<body onload="evil()"><form><button>Go</button></form>', `<html><head>${LEAD}</head><body onload="evil()"><form><button>Go</button></form></body></html>`],
  ])('%s: the lead comes first', (_name, page, shown) => {
    expect(previewDocument(page, BASE, GUARD)).toBe(shown);
  });

  // Shadow roots made by markup would hide their frames from the guard; each template stays inert, however it is written.
  it.each([
    ['open', '<div><template shadowrootmode="open"><iframe srcdoc="x"></iframe></template></div>'],
    ['closed, in capitals and without quotes', '<div><TEMPLATE SHADOWROOTMODE=closed><iframe src="data:text/html,x"></iframe></TEMPLATE></div>'],
    ['with a slash and a line break between attributes', '<div><template/shadowrootmode="closed"\nid="t"><p>x</p></template></div>'],
    ['the older attribute', '<div><template shadowroot="open"><p>x</p></template></div>'],
    ['inside another template', '<template><div><template shadowrootmode="open"><p>x</p></template></div></template>'],
  ])('%s', (_name, page) => {
    const shown = previewDocument(page, BASE, GUARD);
    // Matches both attribute names in either letter case; the next check makes sure the template
    // itself was kept.
    expect(shown).not.toMatch(/shadowroot/i);
    expect(shown).toContain('<template');
  });

  it('keeps other attributes of a template and text that only mentions the attribute', () => {
    // The name stands here as an attribute, inside another attribute's value and as text. Just the
    // first may go, which a plain search and replace over the markup would get wrong.
    const shown = previewDocument('<template id="t" shadowrootmode="open" class="c"></template><p title="shadowrootmode=open">shadowrootmode</p>', BASE, GUARD);
    expect(shown).toContain('<template id="t" class="c"></template>');
    expect(shown).toContain('<p title="shadowrootmode=open">shadowrootmode</p>');
  });

  it('keeps a base address that would break out of its attribute inside it', () => {
    // The quote after "x" would end the href early. Written as &quot; it keeps the rest inside the
    // value, where angle brackets do no harm.
    const doc = previewDocument('<p>Hi</p>', 'https://kestova.com/p/x"><script>evil()</script>', GUARD);
    expect(doc).toContain('<base href="https://kestova.com/p/x&quot;><script>evil()</script>">');
  });
});
