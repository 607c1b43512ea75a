/** The digits 0 to 9 of a typed, pasted or autofilled code, at most `length` of them. */
export function cleanCode(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, length));
}
