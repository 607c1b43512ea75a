import { PREVIEW_GUARD } from './previewGuard';

/** Forms may submit nowhere, whatever the page's own policy says (policies only add up). */
export const PREVIEW_POLICY = "form-action 'none'";

/** What may stand before the content without opening it: white space, comments and the doctype. */
const PROLOGUE = /^(?:\s|<!--[\s\S]*?-->)*(?:<!doctype[^>]*>)?/i;

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The rendered page as the preview shows it: before anything of the page
 * itself, the policy that forbids form submissions, the base address (first
 * wins), and the guard script. Put right after the doctype, they open the
 * document's head, so no script or form of the page comes ahead of them.
 */
export function previewDocument(html: string, baseUrl: string): string {
  const page = html.replace(/^\uFEFF/, '');
  const prologue = PROLOGUE.exec(page)?.[0] ?? '';
  const lead =
    `<meta http-equiv="Content-Security-Policy" content="${attribute(PREVIEW_POLICY)}">` +
    `<base href="${attribute(baseUrl)}">` +
    `<script>${PREVIEW_GUARD}</script>`;
  return prologue + lead + page.slice(prologue.length);
}
