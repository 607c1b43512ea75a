/*
 * Lists an order's lines in one card: quantity, name, optional subtitle and amount, followed by a
 * proof card and a management button where they apply. For each line the server id, the management
 * link and the subtitle are worked out first, and those results decide which parts are drawn.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { browser } from '@/core/platform/browser';
import { useProfileTypeName } from '@/core/queries/catalog';
import type { OrderLine } from '@/core/queries/orderTypes';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { GroupLabel } from '@/ui/commerce/GroupLabel';
import { money } from '@/ui/format';
import { colors, radius, space, type } from '@/ui/theme';

import { displayText } from './displayText';
import { lineSubtitle } from './lineSubtitle';
import { manageUrl } from './manageUrl';
import { ProofCard } from './ProofCard';
import { lineServerId } from './proofState';

/**
 * `reference` is used just for the proof cards, and `currency` applies to the amounts of all
 * lines.
 */
type Props = { reference: string; items: readonly OrderLine[]; currency: string };

/** The order's lines, each with its artwork proof and the link to its Smart Profile's management page. */
export function OrderItems({ reference, items, currency }: Props) {
  // Called once here and not per line, since a hook may not run inside a loop whose length can
  // change; lineSubtitle receives the result.
  const typeName = useProfileTypeName();
  return (
    <>
      <GroupLabel>Items</GroupLabel>
      <Card>
        {items.map((line, index) => {
          // Null means the line has no usable server id: it then gets no proof card, even with
          // proofs present, because ProofCard needs the id. The key falls back to the position,
          // and the prefixes keep both kinds apart: id 1 gives `id-1`, while a line without an id
          // at index 1 gives `line-1`.
          const id = lineServerId(line);
          const manage = manageUrl(line);
          const subtitle = lineSubtitle(line, typeName);
          return (
            <Fragment key={id === null ? `line-${index}` : `id-${id}`}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <View style={styles.block} testID="order-line">
                <View style={styles.row}>
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{`${displayText(line.quantity)}×`}</Text>
                  </View>
                  <View style={styles.text}>
                    <Text style={styles.name}>{displayText(line.product_name)}</Text>
                    {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
                  </View>
                  <Text style={styles.amount}>{money(line.line_total, currency)}</Text>
                </View>
                {id !== null && line.proofs.length > 0 ? (
                  <ProofCard reference={reference} itemId={id} proofs={line.proofs} />
                ) : null}
                {manage ? (
                  <Button
                    title="Manage my Smart Profile"
                    variant="secondary"
                    icon="id-card-outline"
                    onPress={() => {
                      // A link that fails to open is ignored, and the catch keeps it from becoming
                      // an unhandled rejection.
                      browser.open(manage).catch(() => undefined);
                    }}
                  />
                ) : null}
              </View>
            </Fragment>
          );
        })}
      </Card>
    </>
  );
}

/**
 * Tabular figures give digits equal widths, so amounts line up from row to row. The badge's
 * minimum width does the same for the names beside short quantities, and `text` takes the
 * remaining width.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  block: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  badge: {
    minWidth: 36,
    paddingHorizontal: space.sm,
    paddingVertical: 4,
    borderRadius: radius.chip,
    backgroundColor: colors.fill,
    alignItems: 'center',
  },
  badgeText: { ...type.subheadline, fontWeight: '600', fontVariant: ['tabular-nums'], color: colors.label },
  text: { flex: 1, gap: 2 },
  name: { ...type.headline, color: colors.label },
  subtitle: { ...type.footnote, color: colors.secondaryLabel },
  amount: { ...type.headline, fontVariant: ['tabular-nums'], color: colors.label },
});
