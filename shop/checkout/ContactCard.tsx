/*
 * Draws the contact part of the checkout form: three fixed fields and two business fields that
 * come and go. The values and the toggle's state both live in the parent, reached through `bind`
 * and `businessOpen`. The card reports a press on the toggle and decides from the two whether the
 * business fields show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Field } from '@/ui/Field';
import { colors, space, type } from '@/ui/theme';

import type { BindField } from './FieldBinding';
import { SectionCard } from './SectionCard';

type Props = { bind: BindField; complete: boolean; businessOpen: boolean; onToggleBusiness: () => void };

/** Name, e-mail and mobile, with the business details behind a toggle. */
export function ContactCard({ bind, complete, businessOpen, onToggleBusiness }: Props) {
  // These two are bound ahead of the markup because their values also decide whether the fields
  // show; the same bindings are then spread on the fields.
  const company = bind('company');
  const gstin = bind('gstin');
  // Details already typed stay in view even with the toggle closed.
  const showBusiness = businessOpen || company.value !== '' || gstin.value !== '';
  // The button's wording follows the toggle alone: with "short" typed as GSTIN and the toggle
  // closed, it offers to add a GSTIN while the field is still in view.
  return (
    <SectionCard title="Contact" icon="person-outline" complete={complete}>
      <Field label="Full name" autoComplete="name" textContentType="name" autoCapitalize="words" {...bind('name')} />
      <Field label="Email" keyboardType="email-address" autoCapitalize="none" autoComplete="email" textContentType="emailAddress" {...bind('email')} />
      <Field label="Mobile (optional)" keyboardType="phone-pad" autoComplete="tel" textContentType="telephoneNumber" {...bind('phone')} />
      <Pressable onPress={onToggleBusiness} accessibilityRole="button" style={styles.toggle}>
        <Ionicons name={businessOpen ? 'remove-circle-outline' : 'add-circle-outline'} size={18} color={colors.tint} />
        <Text style={styles.toggleText}>{businessOpen ? 'Hide business details' : 'Buying for a business? Add GSTIN'}</Text>
      </Pressable>
      {showBusiness ? (
        <>
          <Field label="Company (optional)" autoComplete="organization" textContentType="organizationName" {...company} />
          <Field label="GSTIN (optional)" autoCapitalize="characters" autoCorrect={false} {...gstin} />
        </>
      ) : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', gap: space.sm, alignSelf: 'flex-start', paddingVertical: space.xs },
  toggleText: { ...type.subheadline, fontWeight: '600', color: colors.tint },
});
