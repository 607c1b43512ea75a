import type { NativeStackNavigationOptions } from 'expo-router';

/** The back button's glyph: on the phone the header draws its own. */
export const backArrow: NativeStackNavigationOptions['headerBackIcon'] = undefined;
