/*
 * Heads a support thread with the request's status pill, its subject and, when there is one, the
 * order it concerns. It only displays the ticket and handles no presses.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SupportThread } from '@/core/queries/supportTypes';
import { colors, space, type } from '@/ui/theme';

import { StatusPill } from './StatusPill';
import { filledText, textOf } from './text';

/** The status, subject and order of the request at the top of its thread. */
export function ThreadHeader({ ticket }: { ticket: SupportThread }) {
  // A falsy result drops the whole line, so "About order" never stands without a reference.
  const order = filledText(ticket.order_reference);
  return (
    <View style={styles.root}>
      <StatusPill status={ticket.status} />
      <Text style={styles.subject} accessibilityRole="header">
        {textOf(ticket.subject)}
      </Text>
      {order ? <Text style={styles.order}>About order {order}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.sm },
  subject: { ...type.title1, color: colors.label },
  order: { ...type.subheadline, color: colors.secondaryLabel },
});
