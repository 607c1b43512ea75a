import type { ViewStyle } from 'react-native';

/**
 * In the browser a row off screen is left out of rendering until it comes near
 * the view, keeping the size it last had, so a keystroke in a long form lays
 * out and paints only the rows in sight. It stays in the page for focus, find
 * and screen readers.
 */
export const OFFSCREEN_SKIP = { contentVisibility: 'auto', containIntrinsicSize: 'auto 44px' } as unknown as ViewStyle;
