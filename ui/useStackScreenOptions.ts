/*
 * Turns the current palette into one set of stack options, giving header and content the same
 * background colour.
 */
import type { NativeStackNavigationOptions } from 'expo-router';
import { useMemo } from 'react';

import { backArrow } from '@/ui/backArrow';
import { headerTitleOption } from '@/ui/headerTitleOption';
import { fonts, useHex } from '@/ui/theme';

/** Header options shared by the root stack and every tab stack; they follow the colour scheme. */
export function useStackScreenOptions(): NativeStackNavigationOptions {
  const hex = useHex();
  // Keyed on `hex` alone, so the options keep their identity across renders until the palette
  // object changes.
  return useMemo(() => {
    // Shared by `headerTitleStyle` and `headerTitleOption`, whose spread keys override any equal
    // ones set above them.
    const titleStyle = { color: hex.label, fontFamily: fonts.display, fontSize: 18 };
    return {
      headerBackButtonDisplayMode: 'minimal',
      headerBackIcon: backArrow,
      headerShadowVisible: false,
      headerTintColor: hex.tint,
      headerStyle: { backgroundColor: hex.groupedBackground },
      headerTitleStyle: titleStyle,
      ...headerTitleOption(titleStyle),
      headerLargeTitleStyle: { color: hex.label, fontFamily: fonts.display },
      contentStyle: { backgroundColor: hex.groupedBackground },
    };
  }, [hex]);
}
