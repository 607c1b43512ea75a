import type { NativeStackNavigationOptions } from 'expo-router';

/** A sheet over the screen beneath: its height fitted to its content, with a grabber and no header. */
export const SHEET_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'formSheet',
  sheetAllowedDetents: 'fitToContents',
  sheetGrabberVisible: true,
  sheetCornerRadius: 28,
  headerShown: false,
};
