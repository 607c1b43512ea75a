/*
 * Shows a handshake card's figures above the list of people who shared their details. The list
 * rows come from the lead hook, fed with `connections` and its own greeting and empty text.
 */
import { GREETINGS } from './greetings';
import { MetricRow } from './kit/MetricRow';
import { figureOf, numberOf } from './kit/text';
import { useLeadListRows } from './kit/useLeadListRows';
import type { SectionProps } from './SectionProps';

/** A digital handshake card: the people who shared their details back. */
export function HandshakeSection({ dashboard, children }: SectionProps) {
  // Null for another kind, so the hook below runs on each render with an empty list, and the
  // return for a missing section can wait until after it.
  const section = dashboard.section?.kind === 'digital-handshake' ? dashboard.section : null;
  const connectionRows = useLeadListRows({
    id: 'connections',
    title: 'Connections',
    leads: section?.connections ?? [],
    greeting: GREETINGS.handshake,
    empty: 'When someone taps your card and shares their details back, they appear here.',
  });
  if (!section) return children([]);
  const { stats } = section;
  // The week's connections get the `brand` flag only when their number is above 0; the all-time
  // count is just a note.
  const metrics = (
    <MetricRow
      items={[
        {
          label: 'Connections · 7 days',
          value: figureOf(stats.connections_7d),
          note: `${figureOf(stats.connections_all)} all time`,
          brand: numberOf(stats.connections_7d) > 0,
        },
        { label: 'Card opened · 7 days', value: figureOf(stats.views_7d) },
      ]}
    />
  );
  return children([{ key: 'metrics', node: metrics }, ...connectionRows]);
}
