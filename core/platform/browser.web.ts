/** The browser build opens web addresses in a new tab; it cannot tell when that tab closes. */
export const browser = {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
