/*
 * Stacks a title and whatever children the caller passes, such as a button, in a box built on the
 * shared centredBox style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { centredBox } from '@/ui/centredBox';
import { colors, space, type } from '@/ui/theme';

/** The centred state for empty lists, signed-out screens and errors. */
export function Empty({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The gap follows the spread, so it replaces one set in centredBox.
 */
const styles = StyleSheet.create({
  box: { ...centredBox, gap: space.md },
  title: { ...type.headline, color: colors.label, textAlign: 'center' },
});
