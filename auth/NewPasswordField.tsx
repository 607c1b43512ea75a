import type { Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AuthField } from '@/auth/AuthField';
import { StrengthMeter } from '@/auth/StrengthMeter';
import { space } from '@/ui/theme';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string | null;
  ref?: Ref<TextInput>;
};

/** A password being chosen: the field, offered to the password manager as new, with its strength under it. */
export function NewPasswordField({ label, value, onChangeText, error, ref }: Props) {
  return (
    <View style={styles.block}>
      <AuthField
        ref={ref}
        label={label}
        password
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoComplete="new-password"
        error={error}
      />
      <StrengthMeter password={value} />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: space.sm } });
