/*
 * Draws the top block of a profile's dashboard from the profile object alone. The type picks the
 * glyph and its colour, the status picks the pill's label and tone, and the kind line goes through
 * the catalog's naming hook. It keeps no state of its own and handles no taps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useProfileTypeName } from '@/core/queries/catalog';
import type { DashboardProfile } from '@/core/queries/dashboardTypes';
import { Pill } from '@/ui/Pill';
import { colors, radius, shadow, space, type } from '@/ui/theme';
import { Title } from '@/ui/Title';

import { typeIcon } from './profileTypes';
import { statusLook } from './statusLooks';

/**
 * Checked at run time: a string passes unchanged, while null, undefined or 7 becomes '', so no
 * other kind of value reaches a Text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The profile's kind, name and status at the top of its dashboard. */
export function DashboardHero({ profile }: { profile: DashboardProfile }) {
  // The hook gives back a function, which is called below with the type and the profile's own
  // type_name.
  const typeName = useProfileTypeName();
  const look = typeIcon(profile.type);
  const status = statusLook(profile.status);
  return (
    <View style={styles.hero}>
      <View style={styles.glyph}>
        <Ionicons name={look.icon} size={26} color={look.color} />
      </View>
      <Text style={styles.kind}>{typeName(text(profile.type), text(profile.type_name))}</Text>
      <Title>{text(profile.name)}</Title>
      <Pill label={status.label} tone={status.tone} dot />
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { gap: space.sm },
  glyph: {
    width: 56,
    height: 56,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.card,
  },
  kind: { ...type.subheadline, fontWeight: '600', color: colors.muted },
});
