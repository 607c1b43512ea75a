import { useId, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, radius, space, type } from '@/ui/theme';

/**
 * An error that is null, undefined or empty shows neither the message nor the red border.
 */
type Props = TextInputProps & { label: string; error?: string | null; ref?: Ref<TextInput> };

/** A labelled text input with an optional error under it. */
export function Field({ label, error, style, ref, ...input }: Props) {
  const email = input.keyboardType === 'email-address';
  // The error is tied to its input, so a screen reader says it with the field.
  const errorId = `${useId()}-error`;
  return (
    <View style={styles.root}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        placeholderTextColor={colors.secondaryLabel}
        accessibilityLabel={label}
        aria-describedby={error ? errorId : undefined}
        aria-invalid={error ? true : undefined}
        // E-mail addresses are typed exactly; the caller may still turn these back on.
        autoCorrect={email ? false : undefined}
        spellCheck={email ? false : undefined}
        autoCapitalize={email ? 'none' : undefined}
        {...input}
        style={[styles.input, input.multiline && styles.multiline, !!error && styles.invalid, style]}
      />
      {error ? (
        <Text nativeID={errorId} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The multiline and invalid styles rely on coming after input in the array: a minHeight of 100
 * then replaces 48.
 */
const styles = StyleSheet.create({
  root: { gap: space.sm },
  label: { ...type.overline, color: colors.secondaryLabel },
  input: {
    ...type.body,
    color: colors.label,
    minHeight: 48,
    borderRadius: radius.control,
    paddingHorizontal: space.lg,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.opaqueSeparator,
  },
  multiline: { minHeight: 100, textAlignVertical: 'top', paddingTop: space.md, paddingBottom: space.md },
  invalid: { borderColor: colors.red },
  error: { ...type.footnote, color: colors.red },
});
