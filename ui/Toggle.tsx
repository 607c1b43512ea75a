import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Body } from '@/ui/Body';
import { BrandSwitch } from '@/ui/list/BrandSwitch';
import { space } from '@/ui/theme';

type Props = { value: boolean; onChange: (value: boolean) => void } & (
  | { label: string; accessibilityLabel?: undefined }
  /** A label drawn as an element still names the switch, in words. */
  | { label: ReactNode; accessibilityLabel: string }
);

/** A label filling the row, then a switch named after the label. */
export function Toggle({ label, value, onChange, accessibilityLabel }: Props) {
  const name = typeof label === 'string' ? label : accessibilityLabel;
  return (
    <View style={styles.row}>
      <View style={styles.label}>{typeof label === 'string' ? <Body>{label}</Body> : label}</View>
      <BrandSwitch value={value} onValueChange={onChange} accessibilityLabel={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  label: { flex: 1 },
});
