import { StyleSheet } from 'react-native';

import { colors, radius, shadow, space } from '@/ui/theme';

/** Shared screen styles for screens that build their own scroll views. */
export const styles = StyleSheet.create({
  screenScroll: { flex: 1, backgroundColor: colors.groupedBackground },
  screen: {
    padding: space.lg,
    gap: space.lg,
    backgroundColor: colors.groupedBackground,
    flexGrow: 1,
  },
  /**
   * The content of a virtualised list: as `screen`, without the gap, which the
   * list's window cannot see between its cells. Rows are spaced by separators.
   */
  listContent: {
    padding: space.lg,
    backgroundColor: colors.groupedBackground,
    flexGrow: 1,
  },
  /** The raised white surface of cards and tiles. */
  card: {
    borderRadius: radius.card,
    padding: space.lg,
    gap: space.md,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    ...shadow.card,
  },
});
