/** The swatches offered under a colour field, in order. */
export const COLOR_SWATCHES: readonly { color: string; label: string }[] = [
  { color: '#111111', label: 'Black' },
  { color: '#1C57CB', label: 'Royal blue' },
  { color: '#007AFF', label: 'Blue' },
  { color: '#34C759', label: 'Green' },
  { color: '#FF9500', label: 'Orange' },
  { color: '#FF3B30', label: 'Red' },
  { color: '#AF52DE', label: 'Purple' },
  { color: '#FF2D55', label: 'Pink' },
  { color: '#8E6E53', label: 'Brown' },
  { color: '#FFC72C', label: 'Yellow' },
];

/** The value of what was typed into the hex input: null when empty, with a leading "#" otherwise. */
export function colorFromInput(text: string): string | null {
  if (text === '') return null;
  return text.startsWith('#') ? text : `#${text}`;
}
