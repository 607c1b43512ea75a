/** The lines of a lines value; the empty text holds none. */
export function readLines(text: string): string[] {
  if (text === '') return [];
  return text.split('\n').map((line) => (line.endsWith('\r') ? line.slice(0, -1) : line));
}

/** The value of a list of lines: joined by line feeds, or null for none. */
export function writeLines(lines: readonly string[]): string | null {
  return lines.length ? lines.join('\n') : null;
}
