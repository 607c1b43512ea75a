/*
 * Draws its children as one text in the theme's large title type and label colour, with the header
 * role for screen readers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, type } from '@/ui/theme';

/** A screen's title, and so its heading. */
export function Title({ children }: { children?: ReactNode }) {
  return (
    <Text style={styles.text} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { ...type.largeTitle, color: colors.label } });
