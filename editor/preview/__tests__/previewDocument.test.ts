import { PREVIEW_POLICY, previewDocument } from '../previewDocument';

const BASE = 'https://kestova.com/p/ashas-kitchen';
const GUARD = 'guard();';
const LEAD = `<meta http-equiv="Content-Security-Policy" content="${PREVIEW_POLICY}"><base href="${BASE}"><script>${GUARD}</script>`;

describe('previewDocument', () => {
  // Whatever the page begins with, the parser reads the lead before anything of the page but its doctype.
  it.each([
    ['a page with a doctype: right after it', '<!doctype html>\n<html><head><script>evil()</script></head></html>', '<!doctype html>'],
    ['a doctype after white space: after both', ' \n<!DOCTYPE html><p>Hi</p>', ' \n<!DOCTYPE html>'],
    ['a page without one: at the very start', '<script>evil()</script><p>Hi</p>', ''],
    ['a byte-order mark: it goes, and the doctype after it stays first', '\uFEFF<!doctype html><script>evil()</script>', '<!doctype html>'],
    ['a comment ahead of the doctype: the lead comes before it', '<!-- built 2026 --><!doctype html><script>evil()</script>', ''],
    ['a comment that "<!-->" closes at once: the lead comes before it', '<!--><script>evil()</script>-->', ''],
    ['a doctype-like text inside a comment: the lead comes first', '<!--<!doctype html>--><script>evil()</script>', ''],
  ])('%s', (_name, html, kept) => {
    const doc = previewDocument(html, BASE, GUARD);
    expect(doc).toBe(kept + LEAD + html.replace(/^\uFEFF/, '').slice(kept.length));
  });

  it('forbids form submissions and workers', () => {
    expect(previewDocument('<p>Hi</p>', BASE, GUARD)).toContain(`<meta http-equiv="Content-Security-Policy" content="form-action 'none'; worker-src 'none'">`);
  });

  it('keeps a base address that would break out of its attribute inside it', () => {
    const doc = previewDocument('<p>Hi</p>', 'https://kestova.com/p/x"><script>evil()</script>', GUARD);
    expect(doc).toContain('<base href="https://kestova.com/p/x&quot;&gt;&lt;script&gt;evil()&lt;/script&gt;">');
  });
});
