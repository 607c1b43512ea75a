import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/theme';

/** Bold text inside a subtitle: the address or number a code went to. */
export function Strong({ children }: { children?: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({ text: { fontWeight: '700', color: colors.label } });
