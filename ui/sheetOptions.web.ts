import type { NativeStackNavigationOptions } from 'expo-router';

/*
 * The browser's stack has no sheets: a form sheet would cover the whole page
 * with no way out. The screen is drawn over the one beneath it instead, which
 * stays in view, and `SheetFrame` draws the sheet with its ways to close.
 */
export const SHEET_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};
