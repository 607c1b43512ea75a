import type { PageLoad } from '@/ui/webview/webViewTypes';

/**
 * What becomes of a load the preview is about to start: it goes ahead in the
 * view, the link opens in the in-app browser or with the system opener, or it
 * is dropped.
 */
export type PreviewNavigation = 'load' | 'browser' | 'system' | 'drop';

const WEB = /^https?:/i;
/** The only other schemes handed to the system: calls, e-mail and text messages. */
const SYSTEM = /^(?:tel|mailto|sms):/i;

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/**
 * The preview may show only its own page: frames inside the page load, and
 * so do the page's own address (an anchor on it too) and a blank page. Every
 * other link leaves the view; a form submission and any scheme but the web's
 * and the three of the system (the app's own included) go nowhere.
 */
export function previewNavigation(load: PageLoad, baseUrl: string): PreviewNavigation {
  if (!load.isTopFrame || load.url === 'about:blank') return 'load';
  if (load.isForm) return 'drop';
  if (withoutFragment(load.url) === withoutFragment(baseUrl)) return 'load';
  if (WEB.test(load.url)) return 'browser';
  if (SYSTEM.test(load.url)) return 'system';
  return 'drop';
}
