import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Field } from '@/ui/Field';
import { colors, space, type } from '@/ui/theme';

import type { FreeCodeField } from './model';

type Props = { field: FreeCodeField; value: string; error?: string; onChange: (text: string) => void };

/** A masked field for a password or passcode, with a Show/Hide switch once something is typed. */
export function SecretInput({ field, value, error, onChange }: Props) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.root}>
      <Field
        label={field.label}
        value={value}
        onChangeText={onChange}
        error={error}
        placeholder={field.placeholder}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        // Marked as a one-time code, so the phone offers no saved passwords for it.
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        importantForAutofill="no"
      />
      {value ? (
        <Pressable
          onPress={() => setShown((now) => !now)}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{shown ? 'Hide' : 'Show'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.xs },
  toggle: { alignSelf: 'flex-end' },
  toggleText: { ...type.subheadline, fontWeight: '600', color: colors.tint },
});
