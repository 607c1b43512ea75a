/*
 * Draws one lead as a pressable head and, when open, the details below it. The row keeps no state,
 * so the parent decides what is open. Only the head toggles: the details lie outside its
 * Pressable, so selecting a number or pressing a contact button doesn't close the row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lead } from '@/core/queries/dashboardSectionTypes';
import { timeAgo } from '@/ui/format';
import { colors, radius, space, type } from '@/ui/theme';

import { ContactButtons } from './ContactButtons';
import { leadLetter, leadName } from './people';
import { rule } from './rule';
import { textOf } from './text';

type Props = { lead: Lead; first: boolean; open: boolean; onToggle: () => void; message: string };

export function LeadRow({ lead, first, open, onToggle, message }: Props) {
  // Fields pass through `textOf` first, and an empty result leaves out its part: without a company
  // the name stands alone, with no trailing " · ".
  const company = textOf(lead.company);
  const text = textOf(lead.message);
  const phone = textOf(lead.phone);
  const mail = textOf(lead.email);
  // The `rule` style is skipped on the first row, so it separates rows without marking the top of
  // the list. Opening a row also lifts the one-line limit on the message, as `numberOfLines`
  // becomes undefined.
  return (
    <View style={[!first && rule, styles.lead]} testID="lead-row">
      <Pressable onPress={onToggle} accessibilityRole="button" accessibilityState={{ expanded: open }} aria-expanded={open} style={styles.head}>
        <View style={styles.tile}>
          <Text style={styles.letter}>{leadLetter(lead)}</Text>
        </View>
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {leadName(lead) + (company ? ` · ${company}` : '')}
          </Text>
          {text ? (
            <Text style={styles.muted} numberOfLines={open ? undefined : 1}>
              {text}
            </Text>
          ) : null}
        </View>
        <Text style={styles.time}>{timeAgo(textOf(lead.at))}</Text>
      </Pressable>
      {open ? (
        <View style={styles.details}>
          {phone ? <Text selectable style={styles.body}>{phone}</Text> : null}
          {mail ? <Text selectable style={styles.body}>{mail}</Text> : null}
          <ContactButtons lead={lead} message={message} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the tile and the details' indent. The indent is the tile's width plus the head's gap,
 * which lines the details up with the name; changing the size here moves both.
 */
const TILE = 36;

/**
 * `text` takes the remaining width, so a long name is cut to one line instead of pushing the time
 * off the row.
 */
const styles = StyleSheet.create({
  lead: { gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  tile: { width: TILE, height: TILE, borderRadius: radius.control, backgroundColor: colors.accentSoft, alignItems: 'center', justifyContent: 'center' },
  letter: { ...type.headline, color: colors.accentText },
  text: { flex: 1, gap: 2 },
  name: { ...type.body, fontWeight: '600', color: colors.text },
  muted: { ...type.subheadline, color: colors.muted },
  time: { ...type.footnote, color: colors.muted },
  details: { paddingLeft: TILE + space.md, gap: space.sm },
  body: { ...type.body, color: colors.text },
});
