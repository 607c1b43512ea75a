/*
 * Chooses the control for one field: a switch, a segmented choice, a masked input or a plain text
 * field. The value is a string kept by the parent, and each control hands the next one back
 * through onChange. The toggle and choice kinds are tested before secret, so the secret flag has
 * no effect on them.
 */
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { Field } from '@/ui/Field';
import { haptics } from '@/ui/haptics';
import { Segmented } from '@/ui/list/Segmented';
import { colors, space, type } from '@/ui/theme';
import { Toggle } from '@/ui/Toggle';

import { choiceValue } from './freeCodeTypes';
import type { FreeCodeField, FreeCodeFieldKind } from './model';
import { SecretInput } from './SecretInput';

type Props = { field: FreeCodeField; value: string; error?: string; onChange: (value: string) => void };

/**
 * Kinds that are missing here get the default keyboard.
 */
const KEYBOARD: Partial<Record<FreeCodeFieldKind, KeyboardTypeOptions>> = {
  phone: 'phone-pad',
  email: 'email-address',
  url: 'url',
  number: 'numbers-and-punctuation',
};

/** The form control of one field of a free code. */
export function FreeInput({ field, value, error, onChange }: Props) {
  // A selection tick whenever the switch or the shown choice changes.
  const pick = (next: string, shown: string) => {
    // A press on the option already shown gives no tick but is still reported, since the shown
    // option comes from choiceValue and may differ from the stored value.
    if (next !== shown) haptics.selection();
    onChange(next);
  };
  if (field.kind === 'toggle') {
    // On is stored as '1' and off as an empty string; any other value reads as off.
    const on = value === '1';
    return <Toggle label={field.label} value={on} onChange={(next) => pick(next ? '1' : '', on ? '1' : '')} />;
  }
  if (field.kind === 'choice') {
    const selected = choiceValue(field, value);
    return (
      <View style={styles.choice}>
        <Text style={styles.label}>{field.label}</Text>
        <Segmented options={field.options ?? []} value={selected} onChange={(next) => pick(next, selected)} />
      </View>
    );
  }
  if (field.secret) return <SecretInput field={field} value={value} error={error} onChange={onChange} />;
  // Capitals or corrections put in by the keyboard would change what such a field encodes. For
  // other fields undefined leaves the choice to Field.
  const exact = field.exact || field.kind === 'email' || field.kind === 'url';
  return (
    <Field
      label={field.label}
      value={value}
      onChangeText={onChange}
      error={error}
      placeholder={field.placeholder}
      multiline={field.kind === 'multiline'}
      keyboardType={KEYBOARD[field.kind] ?? 'default'}
      autoCapitalize={exact ? 'none' : undefined}
      autoCorrect={exact ? false : undefined}
    />
  );
}

const styles = StyleSheet.create({
  choice: { gap: space.sm },
  label: { ...type.overline, color: colors.secondaryLabel },
});
