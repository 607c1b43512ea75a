import { StyleSheet } from 'react-native';

import { colors, space } from '@/ui/theme';

/** Shared screen styles for screens that build their own scroll views. */
export const styles = StyleSheet.create({
  screenScroll: { flex: 1, backgroundColor: colors.groupedBackground },
  screen: {
    padding: space.lg,
    gap: space.lg,
    backgroundColor: colors.groupedBackground,
    flexGrow: 1,
  },
});
