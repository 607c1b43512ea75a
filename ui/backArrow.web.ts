import type { NativeStackNavigationOptions } from 'expo-router';

// Drawn inline: the header's own arrow is an image file fetched on first use,
// so a screen first reached without a connection would have no way back.
const ARROW_SVG =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>" +
  "<path d='M20 12H5M11 5l-7 7 7 7' fill='none' stroke='black' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'/>" +
  '</svg>';

/** The back button's glyph, tinted by the header like the arrow it replaces. */
export const backArrow: NativeStackNavigationOptions['headerBackIcon'] = {
  type: 'image',
  source: { uri: `data:image/svg+xml,${encodeURIComponent(ARROW_SVG)}`, width: 24, height: 24 },
};
