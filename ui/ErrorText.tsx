import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, radius, space, type } from '@/ui/theme';

/** An error box announced as an alert; nothing at all when there is no error. */
export function ErrorText({ children }: { children?: ReactNode }) {
  if (children == null || children === '' || children === false) return null;
  return (
    <Text style={styles.box} accessibilityRole="alert">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: {
    ...type.subheadline,
    color: colors.red,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.opaqueSeparator,
    borderRadius: radius.section,
    padding: space.lg,
    overflow: 'hidden',
  },
});
