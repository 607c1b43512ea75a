/*
 * Draws a labelled text field whose text is held by the caller: it shows value and passes each
 * edit to onChangeText without checking or converting it. The message below comes in as error, so
 * validation happens elsewhere.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, space, type } from '@/ui/theme';
import { ErrorRow } from '@/editor/rows/ErrorRow';


type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  keyboardType?: TextInputProps['keyboardType'];
  placeholder?: string;
  maxLength?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

/** One labelled line of the product form, with the field's message under it. */
export function Input({ label, value, onChangeText, error, keyboardType, placeholder, maxLength, autoCapitalize }: Props) {
  // The visible label is hidden from screen readers because the field carries the same words,
  // which would otherwise be read twice.
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label} aria-hidden>
          {label}
        </Text>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          accessibilityLabel={label}
          keyboardType={keyboardType}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          maxLength={maxLength}
          autoCapitalize={autoCapitalize}
        />
      </View>
      <ErrorRow message={error} />
    </View>
  );
}

/**
 * The fixed label width makes the fields of neighbouring lines start at the same place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: space.lg, gap: space.md },
  label: { ...type.body, color: colors.label, width: 120 },
  input: { ...type.body, flex: 1, color: colors.label, textAlign: 'right', paddingVertical: space.sm },
});
