import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Body } from '@/ui/Body';
import { BrandSwitch } from '@/ui/list/BrandSwitch';
import { space } from '@/ui/theme';

type Props = {
  label: ReactNode;
  value: boolean;
  onChange: (value: boolean) => void;
  /** The name the switch is announced by. */
  switchLabel?: string;
};

/** A label filling the row, then a switch. */
export function Toggle({ label, value, onChange, switchLabel }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>{typeof label === 'string' ? <Body>{label}</Body> : label}</View>
      <BrandSwitch value={value} onValueChange={onChange} accessibilityLabel={switchLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  label: { flex: 1 },
});
