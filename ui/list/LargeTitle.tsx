/*
 * Draws a heading block: the children in the large title style and, when the subtitle is a
 * non-empty string, a second line in a quieter colour a small gap below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '@/ui/theme';

export function LargeTitle({ children, subtitle }: { children?: ReactNode; subtitle?: string }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{children}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.xs },
  title: { ...type.largeTitle, color: colors.label },
  subtitle: { ...type.subheadline, color: colors.secondaryLabel },
});
