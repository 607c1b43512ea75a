/*
 * Lays out the delivery part of the checkout form and keeps no state of its own. Each field
 * spreads what bind returns for its name, so values, edits, errors and the ref used for focusing
 * all live in the checkout screen.
 */
import { StyleSheet, View } from 'react-native';

import { AUTOFILL_CITY, AUTOFILL_STATE } from '@/ui/addressAutofill';
import { Field } from '@/ui/Field';
import { space } from '@/ui/theme';

import type { BindField } from './FieldBinding';
import { SectionCard } from './SectionCard';

/** The longest note the form takes; the consent lines are added after it. */
const NOTE_FIELD_MAX = 1500;

/**
 * The spread comes last in each field, so a prop returned by bind wins over one of the same name
 * written before it.
 */
export function AddressCard({ bind, complete }: { bind: BindField; complete: boolean }) {
  return (
    <SectionCard title="Delivery address" icon="location-outline" complete={complete}>
      <Field label="Address" multiline autoComplete="street-address" textContentType="fullStreetAddress" {...bind('address')} />
      <View style={styles.pair}>
        <View style={styles.wide}>
          <Field label="City" autoComplete={AUTOFILL_CITY} textContentType="addressCity" {...bind('city')} />
        </View>
        <View style={styles.narrow}>
          <Field label="PIN code" keyboardType="number-pad" maxLength={6} autoComplete="postal-code" textContentType="postalCode" {...bind('pincode')} />
        </View>
      </View>
      <Field label="State" autoComplete={AUTOFILL_STATE} textContentType="addressState" {...bind('state')} />
      <Field label="Note for our team (optional)" multiline maxLength={NOTE_FIELD_MAX} {...bind('note')} />
    </SectionCard>
  );
}

/**
 * City and PIN code share the width left after the gap as 3 to 2.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  wide: { flex: 3 },
  narrow: { flex: 2 },
});
