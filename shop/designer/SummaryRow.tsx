import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '@/ui/theme';

/** A muted label on the left and its value on the right. */
export function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  label: { ...type.subheadline, color: colors.secondaryLabel },
  value: { ...type.headline, color: colors.label, flex: 1, textAlign: 'right' },
});
