/*
 * Draws one support request as a pressable card, with status and time on top, the subject in the
 * middle and the reference at the bottom. Ticket fields reach the screen through helpers and
 * StatusPill, so the card itself does not interpret them. It keeps no state of its own, and a
 * press only calls onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SupportTicket } from '@/core/queries/supportTypes';
import { colors, radius, shadow, space, type } from '@/ui/theme';

import { StatusPill } from './StatusPill';
import { textOf } from './text';
import { ticketLabel, ticketTime } from './ticketList';

type Props = { ticket: SupportTicket; onPress: () => void };

/** One request in the list; the whole card opens its thread. */
export function TicketCard({ ticket, onPress }: Props) {
  // The label on the Pressable stands for the whole card: a screen reader speaks ticketLabel's
  // text in place of the separate texts inside, so a detail added to the card is heard only if
  // ticketLabel includes it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={ticketLabel(ticket)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <StatusPill status={ticket.status} />
        <Text style={styles.time}>{ticketTime(ticket)}</Text>
      </View>
      <Text style={styles.subject} numberOfLines={2}>
        {textOf(ticket.subject)}
      </Text>
      <View style={styles.bottom}>
        <Text style={styles.reference}>{textOf(ticket.reference)}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.tertiaryLabel} />
      </View>
    </Pressable>
  );
}

/**
 * A held card shrinks to 99%; a transform leaves the layout alone, so the cards around it do not
 * shift.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.card,
    padding: space.lg,
    gap: space.sm,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    ...shadow.card,
  },
  pressed: { transform: [{ scale: 0.99 }] },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  time: { ...type.caption, color: colors.tertiaryLabel },
  subject: { ...type.headline, color: colors.label },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  reference: { ...type.footnote, color: colors.secondaryLabel },
});
