/*
 * Lists leads in a panel, shortened at first, and expands at most one id at a time. Two
 * independent states drive it: which lead is open and whether the full list is shown. Rows hold
 * neither; they get `open` and report a press through `onToggle`, and the list then recomputes
 * what each row shows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Lead } from '@/core/queries/dashboardSectionTypes';
import { SectionTitle } from '@/ui/SectionTitle';
import { colors, space, type } from '@/ui/theme';

import { LeadRow } from './LeadRow';
import { Panel } from './Panel';
import { SectionRows } from './SectionRows';

/** Leads shown before "Show all". */
export const LEADS_SHOWN = 5;

type Props = {
  title: string;
  leads: readonly Lead[];
  empty: string;
  /**
   * Called for each lead shown, so the WhatsApp text can use that lead's name.
   */
  greeting: (lead: Lead) => string;
};

/**
 * Ids become strings so that numbers and strings compare alike. Row keys add the index to this,
 * which keeps them unique even when ids repeat or are missing.
 */
const idOf = (lead: Lead) => String(lead.id ?? '');

/** A titled panel of the contacts that visitors left; one opens at a time to show how to reach them. */
export function LeadList({ title, leads, empty, greeting }: Props) {
  // Holds an id rather than a position, so the same lead stays open when the list grows. It is
  // also passed on as `extraData`, because the leads themselves don't change when one opens.
  const [open, setOpen] = useState<string | null>(null);
  const [showAll, setShowAll] = useState(false);
  // With 7 leads, 5 are shown under a "Show all 7" link; with exactly 5 there is nothing to hide
  // and no link.
  const shown = showAll ? leads : leads.slice(0, LEADS_SHOWN);
  return (
    <View style={styles.block}>
      <SectionTitle title={title} count={leads.length || null} />
      <Panel>
        {leads.length === 0 ? <Text style={styles.muted}>{empty}</Text> : null}
        <SectionRows
          items={shown}
          keyOf={(lead, index) => `${idOf(lead)}:${index}`}
          extraData={open}
          renderRow={(lead, index) => (
            <LeadRow
              lead={lead}
              first={index === 0}
              open={open === idOf(lead)}
              onToggle={() => setOpen((current) => (current === idOf(lead) ? null : idOf(lead)))}
              message={greeting(lead)}
            />
          )}
        />
        {leads.length > LEADS_SHOWN ? (
          <Pressable onPress={() => setShowAll((all) => !all)} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.link}>{showAll ? 'Show fewer' : `Show all ${leads.length}`}</Text>
          </Pressable>
        ) : null}
      </Panel>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.md },
  muted: { ...type.body, color: colors.muted },
  link: { ...type.subheadline, fontWeight: '600', color: colors.tint },
});
