/**
 * A text that says what is kept on, or can be done on, the device the app runs
 * on. On the phone it stands as written ("Placed on this phone").
 */
export function onThisDevice(text: string): string {
  return text;
}
