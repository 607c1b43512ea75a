/*
 * Renders one message of a support thread as a chat bubble with its date below. The author decides
 * the side, the colours and whether a team badge stands above. Body and date pass through textOf
 * before they are shown, and an attachment row appears only when attachmentUrl yields an address.
 * Opening that address is left to the parent through onOpenAttachment.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SupportMessage } from '@/core/queries/supportTypes';
import { shortDate } from '@/ui/format';
import { colors, space, type } from '@/ui/theme';

import { attachmentUrl } from './attachmentUrl';
import { textOf } from './text';

type Props = { message: SupportMessage; onOpenAttachment: (url: string) => void };

/** One message: the customer's own on the right in ink, the team's on the left on a card. */
export function MessageBubble({ message, onOpenAttachment }: Props) {
  // Only the exact author 'customer' counts as the customer's own; any other value, a missing one
  // included, is drawn as the team's with the badge.
  const mine = message.author === 'customer';
  // A falsy result drops the attachment row, and a press passes this value on, not the raw
  // attachment_url.
  const link = attachmentUrl(message.attachment_url);
  // The customer's bubble is filled with colors.ink, so the link takes inkText there, as the body
  // does; tint is for the card background.
  const linkColor = mine ? colors.inkText : colors.tint;
  return (
    <View style={[styles.row, mine ? styles.mine : styles.theirs]}>
      {mine ? null : (
        <View style={styles.staff}>
          <View style={styles.staffBadge}>
            <Text style={styles.staffLetter}>K</Text>
          </View>
          <Text style={styles.staffName}>Kestova team</Text>
        </View>
      )}
      <View style={[styles.bubble, mine ? styles.mineBubble : styles.theirBubble]}>
        <Text style={[styles.body, { color: mine ? colors.inkText : colors.label }]}>{textOf(message.body)}</Text>
        {link ? (
          <Pressable accessibilityRole="link" onPress={() => onOpenAttachment(link)} style={styles.link} hitSlop={6}>
            <Ionicons name="attach" size={16} color={linkColor} />
            <Text style={[styles.linkText, { color: linkColor }]}>Open attachment</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.date}>{shortDate(textOf(message.created_at))}</Text>
    </View>
  );
}

const BUBBLE_RADIUS = 20;
/**
 * Replaces the 20 of BUBBLE_RADIUS at one bottom corner only, right for the customer and left for
 * the team, so the bubble points to its author's side.
 */
const TAIL_RADIUS = 6;

const styles = StyleSheet.create({
  row: { gap: space.xs },
  mine: { alignItems: 'flex-end' },
  theirs: { alignItems: 'flex-start' },
  staff: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  staffBadge: {
    width: 20,
    height: 20,
    borderRadius: 6,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  staffLetter: { color: colors.white, fontSize: 12, lineHeight: 14, fontWeight: '700' },
  staffName: { ...type.footnote, color: colors.secondaryLabel },
  bubble: {
    maxWidth: '85%',
    borderRadius: BUBBLE_RADIUS,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    gap: space.sm,
  },
  mineBubble: { backgroundColor: colors.ink, borderBottomRightRadius: TAIL_RADIUS },
  theirBubble: {
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    borderBottomLeftRadius: TAIL_RADIUS,
  },
  body: { ...type.body },
  link: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  linkText: { ...type.subheadline, fontWeight: '600' },
  date: { ...type.caption, color: colors.tertiaryLabel },
});
