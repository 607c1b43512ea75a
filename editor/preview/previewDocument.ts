import { defaultTreeAdapter as tree, html, parse, serialize, type DefaultTreeAdapterTypes } from 'parse5';

/** No form submits and no worker starts, whatever the page's own policy says (policies only add up). */
export const PREVIEW_POLICY = "form-action 'none'; worker-src 'none'";

/** The attributes that turn a template into a shadow root as the page is parsed: today's and the older name. */
const SHADOW_ROOT_ATTRIBUTES = new Set(['shadowrootmode', 'shadowroot']);

type Node = DefaultTreeAdapterTypes.Node;
type Element = DefaultTreeAdapterTypes.Element;
type Template = DefaultTreeAdapterTypes.Template;

function isElement(node: Node): node is Element {
  return 'tagName' in node;
}

/**
 * Every template stays an inert template: a shadow root made from markup
 * would hold frames and scripts that no observer or sweep of the guard can
 * see (a closed one is out of any script's reach).
 */
function isTemplate(node: Node): node is Template {
  return isElement(node) && node.tagName === 'template' && 'content' in node;
}

function dropShadowRoots(node: Node) {
  if (isTemplate(node)) {
    node.attrs = node.attrs.filter((attr) => attr.namespace !== undefined || !SHADOW_ROOT_ATTRIBUTES.has(attr.name));
    dropShadowRoots(node.content);
  }
  if ('childNodes' in node) for (const child of node.childNodes) dropShadowRoots(child);
}

function findHead(node: Node): Element | null {
  if (isElement(node) && node.tagName === 'head' && node.namespaceURI === html.NS.HTML) return node;
  if (!('childNodes' in node)) return null;
  for (const child of node.childNodes) {
    const head = findHead(child);
    if (head) return head;
  }
  return null;
}

function element(tagName: string, attrs: Record<string, string>): Element {
  return tree.createElement(tagName, html.NS.HTML, Object.entries(attrs).map(([name, value]) => ({ name, value })));
}

/**
 * The rendered page as the preview shows it, read as a browser reads it and
 * written out again: before anything of the page itself, the policy, the base
 * address (first wins) and the guard script open its head, so no script or
 * form of the page comes ahead of them; and no template of it makes a shadow
 * root. Markup that a browser would read otherwise cannot slip past: what is
 * shown is what this parser read.
 */
export function previewDocument(page: string, baseUrl: string, guard: string): string {
  const doc = parse(page.replace(/^\uFEFF/, ''));
  dropShadowRoots(doc);
  // The parser always makes a head, also for a page that has none of its own.
  const head = findHead(doc);
  // Never the page without its guard.
  if (!head) return '';
  const script = element('script', {});
  tree.insertText(script, guard);
  const lead = [element('meta', { 'http-equiv': 'Content-Security-Policy', content: PREVIEW_POLICY }), element('base', { href: baseUrl }), script];
  for (const node of lead.reverse()) {
    const first = head.childNodes[0];
    if (first) tree.insertBefore(head, node, first);
    else tree.appendChild(head, node);
  }
  return serialize(doc);
}
