/*
 * Draws a labelled text input whose value lives with the parent: typing reports the raw text
 * through onChange, and the row shows what comes back. Its only state is whether the row counts as
 * being edited, which together with a non-empty value decides if the clear button is drawn. Focus
 * can sit on the input or on that button, so both blur handlers ask focusTarget where it went
 * before they end the editing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent } from 'react-native';

import type { EditorField } from '@/core/queries/editorTypes';
import { colors, space, type, useLargeText } from '@/ui/theme';

import type { FieldChange } from '../model/FieldContext';

import { ErrorRow } from './ErrorRow';
import { inputSettings, placeholderOf } from './inputSettings';

type Props = { field: EditorField; value: string; onChange: FieldChange; error?: string };

/** A labelled one-line input for text, e-mail, link, phone and number fields. */
export function TextRow({ field, value, onChange, error }: Props) {
  // Large text stacks the label above the input and lifts its two-line limit, since a 112-wide
  // column would cut it off.
  const large = useLargeText();
  const [editing, setEditing] = useState(false);
  const input = useRef<TextInput>(null);
  const clear = useRef<View>(null);
  // In the browser a click or Tab on the clear button blurs the input first;
  // the button stays while focus moves between the two.
  const onInputBlur = (event: NativeSyntheticEvent<unknown>) => {
    if (focusTarget(event) !== clear.current) setEditing(false);
  };
  // The input is mounted whenever the button is, so a blur without a known target counts as
  // leaving the row. Only a move back to the input keeps the editing state.
  const onClearBlur = (event: NativeSyntheticEvent<unknown>) => {
    if (focusTarget(event) !== input.current) setEditing(false);
  };
  // The visible label is hidden from screen readers because the input carries the same text, which
  // would otherwise be read twice. The settings from inputSettings are spread last, so any prop
  // they share with the ones above wins.
  return (
    <View>
      <View style={[styles.row, large && styles.stacked]}>
        <Text
          style={[styles.label, !large && styles.sideLabel]}
          numberOfLines={large ? undefined : 2}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        >
          {field.label}
        </Text>
        <View style={styles.inputBox}>
          <TextInput
            ref={input}
            style={styles.input}
            value={value}
            onChangeText={onChange}
            accessibilityLabel={field.label}
            accessibilityHint={field.help}
            placeholder={placeholderOf(field)}
            placeholderTextColor={colors.placeholder}
            maxLength={field.max}
            onFocus={() => setEditing(true)}
            onBlur={onInputBlur}
            {...inputSettings(field)}
          />
          {/* The system clear button is iOS-only, so the row draws its own. */}
          {editing && value !== '' ? (
            <Pressable
              ref={clear}
              onPress={() => {
                onChange('');
                // Emptying the value removes the button on the next render, so focus is handed
                // back to the input and typing can go on.
                input.current?.focus();
              }}
              onBlur={onClearBlur}
              accessibilityRole="button"
              accessibilityLabel={`Clear ${field.label}`}
              hitSlop={8}
            >
              <Ionicons name="close-circle" size={18} color={colors.tertiaryLabel} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <ErrorRow message={error} />
    </View>
  );
}

/** Where focus goes as an element loses it: the browser says, the phone doesn't. */
function focusTarget(event: NativeSyntheticEvent<unknown>): unknown {
  // A missing event body, a missing target and an undefined one all come out as null, so the
  // handlers compare against an element or null.
  const native = event.nativeEvent as { relatedTarget?: unknown } | undefined;
  return native?.relatedTarget ?? null;
}

/**
 * The fixed label width lines up the inputs of neighbouring rows; it is left off when the row is
 * stacked.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: space.lg, gap: space.md },
  stacked: { flexDirection: 'column', alignItems: 'stretch', gap: space.xs, paddingVertical: space.sm },
  label: { ...type.body, color: colors.label },
  sideLabel: { width: 112 },
  inputBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.sm },
  input: { ...type.body, flex: 1, color: colors.label, paddingVertical: 10 },
});
