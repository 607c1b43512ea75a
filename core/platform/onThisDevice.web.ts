/**
 * In the browser, texts written for the phone name the browser instead:
 * "on this phone" reads "in this browser", "from this phone" "from this browser".
 */
export function onThisDevice(text: string): string {
  return text.replace(/\b(on|from) this phone\b/g, (_, word: string) => `${word === 'on' ? 'in' : 'from'} this browser`);
}
