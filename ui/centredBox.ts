import type { ViewStyle } from 'react-native';

import { colors, space } from '@/ui/theme';

/** The full-screen centred box of the loading and empty states. */
export const centredBox: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: space.xl,
  backgroundColor: colors.groupedBackground,
};
