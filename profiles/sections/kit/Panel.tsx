/*
 * Wraps whatever children it is given in a bordered, padded box with an even gap between them, and
 * holds no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius, shadow } from '@/ui/theme';

/** The card that frames a section's list. */
export function Panel({ children }: { children?: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

/**
 * The shadow is spread last, so its keys win over same-named ones.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.card,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    padding: 16,
    gap: 12,
    ...shadow.card,
  },
});
