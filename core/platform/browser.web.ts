/** The browser build opens web addresses in a new tab, cut off from this page. */
export async function openInAppBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
