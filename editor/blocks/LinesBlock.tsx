/*
 * Edits a text of links as separate rows, each with a remove button and a URL input. The stored
 * text is split into lines for display, and every edit joins the whole list again and hands it to
 * the parent. A local copy of the lines is kept beside the stored text because one empty line and
 * no lines look the same once stored.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { EditorField } from '@/core/queries/editorTypes';
import { Section } from '@/ui/list/Section';
import { colors, space, type } from '@/ui/theme';

import type { FieldChange } from '../model/FieldContext';
import { ErrorRow } from '../rows/ErrorRow';

import { AddRow } from './AddRow';
import { readLines, writeLines } from './linesText';

type Props = { field: EditorField; value: string; onChange: FieldChange; error?: string };

/** A list of links, stored as one text with a link per line. */
export function LinesBlock({ field, value, onChange, error }: Props) {
  // A single empty line is stored as the empty text, which also means no
  // lines; the block keeps showing that line until it is typed in or removed.
  const [shown, setShown] = useState<string[]>(() => readLines(value));
  // The local lines count only while they still write to the stored value. Both [''] and []
  // compare as '', so a fresh empty row survives; a value set from elsewhere no longer matches and
  // is read anew.
  const lines = (writeLines(shown) ?? '') === value ? shown : readLines(value);

  // Callers build next from lines, not from shown, so an edit made after an outside change starts
  // from what is on screen.
  const hand = (next: string[]) => {
    setShown(next);
    // Removing the last row hands over null, while one empty row hands over ''.
    onChange(writeLines(next));
  };

  return (
    <Section header={field.label} footer={field.help}>
      <View>
        {lines.map((line, index) => (
          <View key={index} style={styles.row}>
            <Pressable
              onPress={() => hand(lines.filter((_, i) => i !== index))}
              accessibilityRole="button"
              accessibilityLabel="Remove link"
              hitSlop={8}
            >
              <Ionicons name="remove-circle" size={22} color={colors.red} />
            </Pressable>
            <TextInput
              style={styles.input}
              value={line}
              onChangeText={(text) => hand(lines.map((other, i) => (i === index ? text : other)))}
              accessibilityLabel={`${field.label}, link ${index + 1}`}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="https://"
              placeholderTextColor={colors.placeholder}
            />
          </View>
        ))}
        <AddRow label="Add link" onPress={() => hand([...lines, ''])} />
        <ErrorRow message={error} />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44, paddingHorizontal: space.lg },
  input: { ...type.body, flex: 1, color: colors.label, paddingVertical: 10 },
});
