/*
 * Checks where `previewDocument` puts its own markup and that the page around it survives. `lead`
 * reduces a document to three labels, so one comparison covers policy, base and guard.
 */
import { previewDocument } from '../previewDocument';
import { PREVIEW_GUARD } from '../previewGuard';

const BASE = 'https://kestova.com/p/ashas-kitchen';

/** What the preview puts ahead of the page, in its order. */
function lead(doc: string, from = 0): string[] {
  // `from` is the length of what may precede the policy: 15 for '<!doctype html>', so the policy
  // must start at exactly that index. The base and the guard need only come later.
  const rest = doc.slice(from);
  // When the policy is missing, the first 40 characters found there appear in the failed
  // comparison instead.
  return [
    rest.startsWith('<meta http-equiv="Content-Security-Policy"') ? 'policy' : rest.slice(0, 40),
    doc.indexOf(`<base href="${BASE}">`) > from ? 'base' : 'no base',
    doc.indexOf(`<script>${PREVIEW_GUARD}</script>`) > from ? 'guard' : 'no guard',
  ];
}

describe('previewDocument', () => {
  it.each([
    ['a page with a doctype: right after it', '<!doctype html>\n<html><head><script>evil()</script></head><body><form></form></body></html>', '<!doctype html>'],
    ['a page without one: at the very start', '<script>evil()</script><p>Hi</p>', ''],
    ['a byte-order mark, white space and comments before the doctype: after them all', '\uFEFF  <!-- built 2026 -->\n<!DOCTYPE html><html></html>', '  <!-- built 2026 -->\n<!DOCTYPE html>'],
  ])('%s', (_name, html, prologue) => {
    const doc = previewDocument(html, BASE);
    expect(doc.startsWith(prologue)).toBe(true);
    expect(lead(doc, prologue.length)).toEqual(['policy', 'base', 'guard']);
    // The policy, the base and the guard come before the page's own first script.
    expect(doc.indexOf(PREVIEW_GUARD)).toBeLessThan(doc.indexOf('evil()') === -1 ? Infinity : doc.indexOf('evil()'));
    // Apart from a leading byte-order mark, which is dropped, the page must follow the insertions
    // unchanged.
    expect(doc.endsWith(html.replace(/^\uFEFF/, '').slice(prologue.length))).toBe(true);
  });

  it('forbids every form submission', () => {
    expect(previewDocument('<p>Hi</p>', BASE)).toContain(`<meta http-equiv="Content-Security-Policy" content="form-action 'none'">`);
  });

  it('keeps a base address that would break out of its attribute inside it', () => {
    const doc = previewDocument('<p>Hi</p>', 'https://kestova.com/p/x"><script>evil()</script>');
    // The quote and angle brackets become entities, so the attribute doesn't end early and no
    // script element arises.
    expect(doc).toContain('<base href="https://kestova.com/p/x&quot;&gt;&lt;script&gt;evil()&lt;/script&gt;">');
  });
});
