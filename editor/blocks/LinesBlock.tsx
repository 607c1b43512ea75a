import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { EditorField } from '@/core/queries/editorTypes';
import { Section } from '@/ui/list/Section';
import { colors, space, type } from '@/ui/theme';

import type { FieldChange } from '../model/FieldContext';
import { appended, changedAt, itemsOf, keyed, keysOf, withoutKey, type Keyed } from '../model/keyedList';
import { ErrorRow } from '../rows/ErrorRow';

import { AddRow } from './AddRow';
import { readLines, writeLines } from './linesText';

type Props = { field: EditorField; value: string; onChange: FieldChange; error?: string };

/** A list of links, stored as one text with a link per line. */
export function LinesBlock({ field, value, onChange, error }: Props) {
  // A single empty line is stored as the empty text, which also means no
  // lines; the block keeps showing that line until it is typed in or removed.
  // Each line keeps its key while lines around it come and go, so an input
  // being typed in stays the same input.
  const [shown, setShown] = useState(() => keyed(readLines(value)));
  let lines = shown;
  if ((writeLines(itemsOf(shown)) ?? '') !== value) {
    // Changed from outside (a restored draft): the lines are read again.
    lines = keyed(readLines(value), keysOf(shown));
    setShown(lines);
  }

  const hand = (next: readonly Keyed<string>[]) => {
    setShown([...next]);
    onChange(writeLines(itemsOf(next)));
  };

  return (
    <Section header={field.label} footer={field.help}>
      <View>
        {lines.map(({ key, item: line }, index) => (
          <View key={key} style={styles.row}>
            <Pressable
              onPress={() => hand(withoutKey(lines, key))}
              accessibilityRole="button"
              accessibilityLabel="Remove link"
              hitSlop={8}
            >
              <Ionicons name="remove-circle" size={22} color={colors.red} />
            </Pressable>
            <TextInput
              style={styles.input}
              value={line}
              onChangeText={(text) => hand(changedAt(lines, key, () => text))}
              accessibilityLabel={`${field.label}, link ${index + 1}`}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="https://"
              placeholderTextColor={colors.placeholder}
            />
          </View>
        ))}
        <AddRow label="Add link" onPress={() => hand(appended(lines, ''))} />
        <ErrorRow message={error} />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44, paddingHorizontal: space.lg },
  input: { ...type.body, flex: 1, color: colors.label, paddingVertical: 10 },
});
