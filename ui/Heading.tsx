/*
 * Draws its children as one text in the theme's headline type and label colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, type } from '@/ui/theme';

export function Heading({ children }: { children?: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({ text: { ...type.headline, color: colors.label } });
