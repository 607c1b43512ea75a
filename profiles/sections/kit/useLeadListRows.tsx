/*
 * Turns leads into dashboard rows that read as one card: a title, then either an empty panel or
 * one slice per lead, with a closing "Show all" slice for a long list. The hook itself holds which
 * lead is open and whether all are shown. Row keys start with `id`, so two lists on one page need
 * different ones.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Lead } from '@/core/queries/dashboardSectionTypes';
import { SectionTitle } from '@/ui/SectionTitle';
import { colors, space, type } from '@/ui/theme';

import type { DashboardRow } from './DashboardRow';
import { keyedRows } from './keyedRows';
import { LeadRow } from './LeadRow';
import { Panel } from './Panel';
import { PanelPiece } from './PanelPiece';

/** Leads shown before "Show all". */
export const LEADS_SHOWN = 5;

type Props = {
  /** Tells this list's rows from the other rows of the page. */
  id: string;
  title: string;
  leads: readonly Lead[];
  empty: string;
  greeting: (lead: Lead) => string;
};

const idOf = (lead: Lead) => String(lead.id ?? '');

/**
 * A titled panel of the contacts that visitors left, as rows of the dashboard's
 * list: one opens at a time to show how to reach them.
 */
export function useLeadListRows({ id, title, leads, empty, greeting }: Props): DashboardRow[] {
  // Both states come before the early return for an empty list, as hooks must run in the same
  // order on each render.
  const [open, setOpen] = useState<string | null>(null);
  const [showAll, setShowAll] = useState(false);
  const titleRow: DashboardRow = { key: `${id}:title`, node: <SectionTitle title={title} count={leads.length || null} /> };
  if (leads.length === 0) {
    const node = (
      <Panel>
        <Text style={styles.muted}>{empty}</Text>
      </Panel>
    );
    return [titleRow, { key: `${id}:empty`, node, above: space.md }];
  }
  const shown = showAll ? leads : leads.slice(0, LEADS_SHOWN);
  // Counts all leads, not those shown, so the link stays as "Show fewer" once opened. With 7
  // leads, 5 show under "Show all 7"; with exactly 5 there is no link.
  const more = leads.length > LEADS_SHOWN;
  // Slices after the first take 0 above, since the page's block spacing would otherwise split the
  // card. The last lead closes it unless the link follows.
  const rows = keyedRows(id, shown, idOf, (lead, index) => ({
    above: index === 0 ? space.md : 0,
    node: (
      <PanelPiece first={index === 0} last={!more && index === shown.length - 1}>
        <LeadRow
          lead={lead}
          first={index === 0}
          open={open === idOf(lead)}
          onToggle={() => setOpen((current) => (current === idOf(lead) ? null : idOf(lead)))}
          message={greeting(lead)}
        />
      </PanelPiece>
    ),
  }));
  if (more) {
    rows.push({
      key: `${id}:more`,
      above: 0,
      node: (
        <PanelPiece last>
          <Pressable onPress={() => setShowAll((all) => !all)} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.link}>{showAll ? 'Show fewer' : `Show all ${leads.length}`}</Text>
          </Pressable>
        </PanelPiece>
      ),
    });
  }
  return [titleRow, ...rows];
}

const styles = StyleSheet.create({
  muted: { ...type.body, color: colors.muted },
  link: { ...type.subheadline, fontWeight: '600', color: colors.tint },
});
