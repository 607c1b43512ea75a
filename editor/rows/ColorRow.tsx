/*
 * Draws one form field as a colour row: a label, a round sample, a text box for the hex code and a
 * wrapping line of swatches, with the error under them. The row holds no state of its own; text
 * box and swatches report through the same onChange, and the row shows whatever value is handed
 * back. Typed text passes through colorFromInput first, while a swatch reports its colour as it
 * stands. A half-typed code such as "#12" is therefore an ordinary value here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { EditorField } from '@/core/queries/editorTypes';
import { haptics } from '@/ui/haptics';
import { colors, space, type } from '@/ui/theme';

import { isColorForm } from '../checks/forms';
import type { FieldChange } from '../model/FieldContext';

import { colorFromInput, COLOR_SWATCHES } from './colorInput';
import { ErrorRow } from './ErrorRow';

/**
 * FieldRow passes the stored value through valueText first, so string methods need no null check
 * here.
 */
type Props = { field: EditorField; value: string; onChange: FieldChange; error?: string };

/** A colour as a hex code, typed or picked from the swatches. */
export function ColorRow({ field, value, onChange, error }: Props) {
  // Used only for comparing: a stored "#007aff" selects the swatch "#007AFF", while the text box
  // keeps the case it was given.
  const upper = value.toUpperCase();
  return (
    <View>
      <View style={styles.head}>
        <Text style={styles.label}>{field.label}</Text>
        <View
          style={[styles.sample, isColorForm(value) && { backgroundColor: value }]}
          testID="color-sample"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <TextInput
          style={styles.hex}
          value={value}
          onChangeText={(text) => onChange(colorFromInput(text))}
          accessibilityLabel={`${field.label} hex`}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={7}
          placeholder="#RRGGBB"
          placeholderTextColor={colors.placeholder}
        />
      </View>
      <View style={styles.swatches}>
        {COLOR_SWATCHES.map((swatch) => {
          // Only the value is upper-cased, so a swatch listed with lower-case letters could never
          // show as selected.
          const selected = upper === swatch.color;
          return (
            <Pressable
              key={swatch.color}
              onPress={() => {
                haptics.selection();
                // Pressing the selected swatch reports the same colour again; it does not clear
                // the field.
                onChange(swatch.color);
              }}
              accessibilityRole="button"
              accessibilityLabel={swatch.label}
              accessibilityState={{ selected }}
              aria-pressed={selected}
              style={[styles.swatch, { backgroundColor: swatch.color }, selected && styles.selected]}
            >
              {selected ? <Ionicons name="checkmark" size={16} color="#FFFFFF" /> : null}
            </Pressable>
          );
        })}
      </View>
      <ErrorRow message={error} />
    </View>
  );
}

/**
 * Each radius is half its side, 11 of 22 and 15 of 30, which makes circles; change the two
 * together.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44, paddingHorizontal: space.lg },
  label: { ...type.body, color: colors.label, flex: 1 },
  sample: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
  },
  hex: {
    ...type.body,
    minWidth: 92,
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
    color: colors.secondaryLabel,
    paddingVertical: 10,
  },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: space.lg, paddingBottom: space.md },
  swatch: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  selected: { borderWidth: 2, borderColor: colors.card },
});
