import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '@/ui/theme';

/** The heading above a group of cards, with an optional action at its right end. */
export function GroupLabel({ children, action }: { children?: ReactNode; action?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text} accessibilityRole="header">
        {children}
      </Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    marginTop: space.sm,
  },
  text: { ...type.title2, color: colors.label, flexShrink: 1 },
});
