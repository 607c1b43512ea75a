/*
 * Turns a lead's phone and email into buttons that hand over to the link helpers. Fields are
 * cleaned once at the top, and the cleaned values decide which buttons appear and are what the
 * handlers use. The message goes to WhatsApp only; calls and emails don't carry it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lead } from '@/core/queries/dashboardSectionTypes';
import type { IconName } from '@/ui/IconName';
import { colors, radius, space, type } from '@/ui/theme';

import { call, email, plainEmail, whatsapp } from './contactLinks';
import { textOf } from './text';

type Props = { lead: Pick<Lead, 'name' | 'phone' | 'email'>; message: string };

/** Call, WhatsApp and Email buttons for one lead, each when the lead has what it needs. */
export function ContactButtons({ lead, message }: Props) {
  const name = textOf(lead.name);
  const phone = textOf(lead.phone);
  // Null means no usable address, so a malformed email hides its button. A lead with a phone and
  // such an email gets Call and WhatsApp only.
  const address = plainEmail(lead.email);
  return (
    <View style={styles.row}>
      {phone ? <PillButton icon="call-outline" label="Call" a11y={`Call ${name}`} onPress={() => call(phone)} /> : null}
      {phone ? (
        <PillButton icon="logo-whatsapp" label="WhatsApp" a11y={`WhatsApp ${name}`} onPress={() => whatsapp(phone, message)} />
      ) : null}
      {address !== null ? <PillButton icon="mail-outline" label="Email" a11y={`Email ${name}`} onPress={() => email(address)} /> : null}
    </View>
  );
}

/**
 * `a11y` replaces the short visible label for screen readers: several leads may each have a
 * "Call", and the name tells them apart.
 */
function PillButton({ icon, label, a11y, onPress }: { icon: IconName; label: string; a11y: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={a11y} style={({ pressed }) => [styles.pill, pressed && styles.pressed]}>
      <Ionicons name={icon} size={16} color={colors.text} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  pressed: { opacity: 0.7 },
  label: { ...type.subheadline, fontWeight: '600', color: colors.text },
});
