import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, space } from '@/ui/theme';

type Props = { first?: boolean; last?: boolean; children?: ReactNode };

/**
 * A slice of a panel or card whose entries are rows of the dashboard's list:
 * the first slice draws the top edge, the last the bottom, and together they
 * read as one card with its usual padding and spacing.
 */
export function PanelPiece({ first = false, last = false, children }: Props) {
  return <View style={[styles.piece, first && styles.first, last && styles.last]}>{children}</View>;
}

const styles = StyleSheet.create({
  piece: {
    backgroundColor: colors.card,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    gap: space.md,
  },
  first: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: radius.card,
    borderTopRightRadius: radius.card,
    paddingTop: space.lg,
  },
  last: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomLeftRadius: radius.card,
    borderBottomRightRadius: radius.card,
    paddingBottom: space.lg,
  },
});
