/*
 * Draws a handshake card's dashboard from its section data: two weekly figures above the list of
 * people who shared their details. It holds no state and renders nothing for a section of another
 * kind.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/ui/theme';

import { GREETINGS } from './greetings';
import { LeadList } from './kit/LeadList';
import { MetricRow } from './kit/MetricRow';
import { figureOf, numberOf } from './kit/text';
import type { SectionProps } from './SectionProps';

/** A digital handshake card: the people who shared their details back. */
export function HandshakeSection({ dashboard }: SectionProps) {
  const section = dashboard.section;
  // Narrows the section to the handshake shape; without it stats and connections couldn't be read
  // below.
  if (section?.kind !== 'digital-handshake') return null;
  const { stats } = section;
  // The weekly connections figure takes the brand look above 0 only, so a week with none stays
  // plain even if the all-time note is high.
  return (
    <View style={styles.block}>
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
      <LeadList
        title="Connections"
        leads={section.connections}
        greeting={GREETINGS.handshake}
        empty="When someone taps your card and shares their details back, they appear here."
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: space.lg } });
