import { StyleSheet } from 'react-native';

import { space } from '@/ui/theme';

/** Spacing for list rows that callers build themselves. */
export const listStyles = StyleSheet.create({
  rowPadding: { paddingHorizontal: space.lg, paddingVertical: 11 },
});
