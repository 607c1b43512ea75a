/** No form submits and no worker starts, whatever the page's own policy says (policies only add up). */
export const PREVIEW_POLICY = "form-action 'none'; worker-src 'none'";

/*
 * The page's own doctype, when the page begins with one: it may stay first
 * without opening anything. The HTML parser skips only these white-space
 * characters before it, and a doctype ends at its first ">". Anything else
 * (a byte-order mark, a comment, text) is put after the preview's lead.
 */
const DOCTYPE = /^[\t\n\f\r ]*<!doctype[^>]*>/i;

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The rendered page as the preview shows it: before anything of the page
 * itself, the policy, the base address (first wins) and the guard script.
 * Coming first (after the page's doctype at most) they open the document's
 * head, so no script or form of the page comes ahead of them.
 */
export function previewDocument(html: string, baseUrl: string, guard: string): string {
  const page = html.replace(/^\uFEFF/, '');
  const doctype = DOCTYPE.exec(page)?.[0] ?? '';
  const lead =
    `<meta http-equiv="Content-Security-Policy" content="${attribute(PREVIEW_POLICY)}">` +
    `<base href="${attribute(baseUrl)}">` +
    `<script>${guard}</script>`;
  return doctype + lead + page.slice(doctype.length);
}
