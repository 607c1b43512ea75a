import type { NativeStackNavigationOptions } from 'expo-router';
import { useMemo } from 'react';

import { useHex } from '@/ui/theme';

/** Options of a header that shows `title` as a large title over the screen background. */
export function useLargeTitle(title: string): NativeStackNavigationOptions {
  const hex = useHex();
  return useMemo(
    () => ({
      title,
      headerLargeTitleEnabled: true,
      headerLargeTitleShadowVisible: false,
      headerLargeStyle: { backgroundColor: hex.groupedBackground },
      headerTransparent: false,
    }),
    [title, hex],
  );
}
