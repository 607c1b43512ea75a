/*
 * Draws a field with a fixed set of options in one of two forms, picked by how many options there
 * are. Up to three show as segments that report a tap at once; a longer list shows as a row that
 * opens an action sheet. Both forms hand the option's value, not its label, to onChange and end
 * with the field's error.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { EditorField } from '@/core/queries/editorTypes';
import { haptics } from '@/ui/haptics';
import { Row } from '@/ui/list/Row';
import { Segmented } from '@/ui/list/Segmented';
import { showActionSheet } from '@/ui/showActionSheet';
import { colors, space, type } from '@/ui/theme';

import type { FieldChange } from '../model/FieldContext';

import { ErrorRow } from './ErrorRow';

type Props = { field: EditorField; value: string; onChange: FieldChange; error?: string };

/** Most options that show side by side; more open a choice list. */
const SEGMENT_LIMIT = 3;

/** One of the field's options: segments for a few, a choice list for more. */
export function ChoiceRow({ field, value, onChange, error }: Props) {
  const options = field.options ?? [];
  if (options.length <= SEGMENT_LIMIT) {
    return (
      <View>
        <View style={styles.stacked}>
          <Text style={styles.label}>{field.label}</Text>
          <Segmented
            options={options}
            value={value}
            onChange={(next) => {
              haptics.selection();
              onChange(next);
            }}
          />
        </View>
        <ErrorRow message={error} />
      </View>
    );
  }
  // A value that matches no option reads "Not set", yet the sheet still offers Clear, because that
  // depends on the value being non-empty. Clear reports null rather than an empty string.
  const chosen = options.find((option) => option.value === value);
  const choose = () =>
    showActionSheet({
      title: field.label,
      options: [
        ...options.map((option) => ({ label: option.label, onPress: () => onChange(option.value) })),
        ...(value !== '' ? [{ label: 'Clear', destructive: true, onPress: () => onChange(null) }] : []),
      ],
    });
  return (
    <View>
      <Row title={field.label} value={chosen ? chosen.label : 'Not set'} onPress={choose} />
      <ErrorRow message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  stacked: { paddingHorizontal: space.lg, paddingVertical: space.md, gap: space.sm },
  label: { ...type.body, color: colors.label },
});
