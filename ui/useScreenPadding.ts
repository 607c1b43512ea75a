import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space } from '@/ui/theme';

/** The side spacing of a screen: the standard margin plus the safe-area inset on each side. */
export function useScreenPadding(): { paddingLeft: number; paddingRight: number } {
  const insets = useSafeAreaInsets();
  return { paddingLeft: space.lg + insets.left, paddingRight: space.lg + insets.right };
}
