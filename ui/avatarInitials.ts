/** Up to two initials from a name, upper case; "K" when the name has no word. */
export function avatarInitials(name: string | null | undefined): string {
  const words = (name ?? '').split(/\s+/).filter(Boolean).slice(0, 2);
  if (!words.length) return 'K';
  // Array.from keeps a character outside the basic plane whole.
  return words.map((word) => Array.from(word)[0].toUpperCase()).join('');
}
