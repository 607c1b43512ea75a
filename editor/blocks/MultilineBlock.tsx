/*
 * Shows one long text in a growing input, with the field's error below it. The text lives with the
 * parent: it comes in as value and each keystroke goes straight to onChange. The section footer
 * holds either a length counter or the help text.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import type { EditorField } from '@/core/queries/editorTypes';
import { Section } from '@/ui/list/Section';
import { colors, space, type } from '@/ui/theme';

import type { FieldChange } from '../model/FieldContext';
import { ErrorRow } from '../rows/ErrorRow';
import { placeholderOf } from '../rows/inputSettings';

type Props = { field: EditorField; value: string; onChange: FieldChange; error?: string };

/** A text area, with a counter against its longest length. */
export function MultilineBlock({ field, value, onChange, error }: Props) {
  // The counter takes the place of the help text, so a field with both shows only the counter,
  // such as 5 / 280 for "Hello". Without a max, or with 0, the help is shown. The length is in
  // UTF-16 units, so many emoji count as two or more.
  const footer = field.max ? `${value.length} / ${field.max}` : field.help;
  return (
    <Section header={field.label} footer={footer}>
      <View>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChange}
          multiline
          accessibilityLabel={field.label}
          maxLength={field.max}
          placeholder={placeholderOf(field, false)}
          placeholderTextColor={colors.placeholder}
        />
        <ErrorRow message={error} />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  input: {
    ...type.body,
    color: colors.label,
    minHeight: 110,
    textAlignVertical: 'top',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
});
