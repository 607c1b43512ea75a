/** Whether an address names an SVG file: its path ends in ".svg", before any query. */
export function isSvgUrl(url: string): boolean {
  const beforeQuery = url.split('?', 1)[0];
  return /\.svg$/i.test(beforeQuery);
}
