/*
 * Edits a comma-separated text as a row of removable chips with an input below. The chips are read
 * from the value on every render, and adding or removing one writes the whole list back through
 * onChange, so the parent holds the list. Only the text still being typed is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { EditorField } from '@/core/queries/editorTypes';
import { Section } from '@/ui/list/Section';
import { colors, radius, space, type } from '@/ui/theme';

import type { FieldChange } from '../model/FieldContext';
import { ErrorRow } from '../rows/ErrorRow';

import { addChips, readChips, removeChip, writeChips } from './chipsText';

type Props = { field: EditorField; value: string; onChange: FieldChange; error?: string };

/** Short tags typed one after another, stored as one comma-separated text. */
export function ChipsBlock({ field, value, onChange, error }: Props) {
  const [typed, setTyped] = useState('');
  const items = readChips(value);

  const add = (text: string) => {
    // A null result means nothing is added: the value isn't changed and the typed text stays in
    // the input. The input is cleared only after a successful add.
    const next = addChips(items, text, field.max);
    if (next === null) return;
    onChange(writeChips(next));
    setTyped('');
  };

  // A comma at the end works like the return key: 'red,' becomes 'red' and is passed to add. Only
  // the last character is looked at, so a pasted 'red,blue' stays in the input until it is
  // submitted or a comma follows.
  const type_ = (text: string) => {
    if (!text.endsWith(',')) {
      setTyped(text);
      return;
    }
    // This must run before add, whose own clearing of the input then wins. The other way round,
    // the text would come back after its chip was added.
    setTyped(text.slice(0, -1));
    add(text.slice(0, -1));
  };

  return (
    <Section header={field.label} footer={field.help ?? 'Type and press return to add. Tap one to remove it.'}>
      <View>
        {items.length ? (
          <View style={styles.chips}>
            {items.map((item, index) => (
              <Pressable
                key={`${index}-${item}`}
                onPress={() => onChange(writeChips(removeChip(items, item)))}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${item}`}
                style={styles.chip}
              >
                <Text style={styles.chipText}>{item}</Text>
                <Ionicons name="close-circle" size={16} color={colors.secondaryLabel} />
              </Pressable>
            ))}
          </View>
        ) : null}
        <TextInput
          style={styles.input}
          value={typed}
          onChangeText={type_}
          onSubmitEditing={() => add(typed)}
          submitBehavior="submit"
          returnKeyType="done"
          accessibilityLabel={`Add to ${field.label}`}
          placeholder={`Add ${field.label.toLowerCase()}`}
          placeholderTextColor={colors.placeholder}
        />
        <ErrorRow message={error} />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, paddingHorizontal: space.lg, paddingTop: space.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.fill,
    borderRadius: radius.pill,
    paddingVertical: 6,
    paddingLeft: space.md,
    paddingRight: space.sm,
  },
  chipText: { ...type.subheadline, color: colors.label },
  input: { ...type.body, color: colors.label, minHeight: 44, paddingHorizontal: space.lg },
});
