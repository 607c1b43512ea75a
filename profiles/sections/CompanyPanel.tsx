/*
 * Shows the company behind a card as one row with an icon, its name and a detail line. Whether the
 * row can be pressed depends on the handler obtained for the company's profile id. With a handler
 * it becomes a button with a chevron; without one the same content stands as plain text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IdentitySectionData } from '@/core/queries/dashboardSectionTypes';
import { colors, space, type } from '@/ui/theme';

import { Panel } from './kit/Panel';
import { textOf } from './kit/text';
import { useOpenProfile } from './useOpenProfile';

type Company = NonNullable<IdentitySectionData['company']>;

/** The detail line of the issuing company: the holder's title and whether the card is on. */
export function companyLine(company: Company): string {
  // Just the exact status 'active' reads as on; any other value, a missing one included, reads as
  // switched off.
  const state = company.status === 'active' ? 'Card active' : 'Card switched off by the company';
  // An empty title drops out together with its separator: "Manager" gives "Manager · Card active",
  // no title gives "Card active".
  return [textOf(company.designation), state].filter(Boolean).join(' · ');
}

/** The company that issued this card; it opens the company's own dashboard when it has one. */
export function CompanyPanel({ company }: { company: Company }) {
  // The hook returns a function, which is then called with the id; its result is tested below
  // because it may be absent.
  const open = useOpenProfile()(company.profile_id);
  // Built once so that the pressable and the plain version can't drift apart.
  const content = (
    <View style={styles.row}>
      <Ionicons name="business" size={22} color={colors.indigo} />
      <View style={styles.text}>
        <Text style={styles.name}>{textOf(company.name)}</Text>
        <Text style={styles.muted}>{companyLine(company)}</Text>
      </View>
      {open ? <Ionicons name="chevron-forward" size={18} color={colors.muted} /> : null}
    </View>
  );
  return (
    <Panel>
      {open ? (
        <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={textOf(company.name)}>
          {content}
        </Pressable>
      ) : (
        content
      )}
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1, gap: 2 },
  name: { ...type.body, fontWeight: '600', color: colors.text },
  muted: { ...type.subheadline, color: colors.muted },
});
