import { StyleSheet } from 'react-native';

import { colors, space } from '@/ui/theme';

/** The thin rule above a row of a section's list. */
export const rule = StyleSheet.create({
  above: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, paddingTop: space.md, marginTop: space.md },
}).above;
