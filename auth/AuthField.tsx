/*
 * Draws a labelled text input with an optional error line and, for passwords, a button that shows
 * or hides the text. The text belongs to the caller and passes through as ordinary input props;
 * the one state kept here is whether a password is shown. The label also serves as the input's
 * accessible name, and an error reddens the border, marks the input invalid and adds the message
 * under it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useId, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, radius, space, type } from '@/ui/theme';

type Props = TextInputProps & {
  label: string;
  /**
   * Null, undefined and an empty string all mean no error: no red border and no message line.
   */
  error?: string | null;
  /** Hides what is typed and adds the show/hide eye. */
  password?: boolean;
  /**
   * Passed on to the inner TextInput, so a screen can move focus to the field.
   */
  ref?: Ref<TextInput>;
};

const EYE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A labelled input of the sign-in screens, with its error line and, for passwords, the eye. */
export function AuthField({ label, error, password = false, style, ref, ...input }: Props) {
  const [shown, setShown] = useState(false);
  // A password starts hidden each time the field is mounted; without the password prop this is
  // false whatever shown holds.
  const hidden = password && !shown;
  // The error is tied to its input, so a screen reader says it with the field.
  const errorId = `${useId()}-error`;
  // The caller's props are spread after the defaults, so its own autoCorrect, for one, wins. Its
  // style is taken out first and merged with the field's, since in the spread it would be lost to
  // the style set after it.
  return (
    <View style={styles.root}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.row, !!error && styles.invalid]}>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          aria-describedby={error ? errorId : undefined}
          aria-invalid={error ? true : undefined}
          placeholderTextColor={colors.placeholder}
          autoCorrect={false}
          secureTextEntry={hidden}
          {...input}
          style={[styles.input, style]}
        />
        {password ? (
          <Pressable
            onPress={() => setShown((value) => !value)}
            hitSlop={EYE_SLOP}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            style={styles.eye}
          >
            <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.secondaryLabel} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text nativeID={errorId} style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.sm },
  label: { ...type.footnote, fontWeight: '600', color: colors.secondaryLabel },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.opaqueSeparator,
    borderRadius: radius.control,
  },
  invalid: { borderColor: colors.red },
  input: { ...type.body, flex: 1, alignSelf: 'stretch', color: colors.label, paddingHorizontal: space.lg },
  eye: { paddingRight: space.lg, paddingLeft: space.xs },
  error: { ...type.footnote, color: colors.red },
});
