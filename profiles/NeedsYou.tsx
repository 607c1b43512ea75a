import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { waitingItemGone } from '@/core/queries/actionShows';

import type { NeedsItem } from '@/core/queries/dashboardTypes';
import { SectionTitle } from '@/ui/SectionTitle';
import { space } from '@/ui/theme';

import { AllClear } from './AllClear';
import { listKeys } from './listKeys';
import { NeedsCard, type NeedsActRunner } from './NeedsCard';
import type { SectionAct } from './sections/SectionProps';

const itemKey = (item: NeedsItem) => String(item.id);

type Props = {
  items: readonly NeedsItem[];
  act: SectionAct;
  /** When the items last arrived; see NeedsCard. */
  refreshedAt?: number;
};

/** One profile's waiting items under "Needs you". */
export function NeedsYou({ items, act, refreshedAt }: Props) {
  // Keyed by the item, so a card keeps its running mark when one above it goes.
  const keys = listKeys(items, itemKey);
  return (
    <View style={styles.block}>
      <SectionTitle title="Needs you" count={items.length || null} />
      {items.length === 0 ? <AllClear text="Nothing waiting. New orders, reviews and payments to check show up here." /> : null}
      {items.map((item, i) => (
        <ProfileNeedsCard key={keys[i]} item={item} act={act} refreshedAt={refreshedAt} />
      ))}
    </View>
  );
}

type CardProps = { item: NeedsItem; act: SectionAct; refreshedAt?: number };

/** A waiting item of the dashboard's profile, whose action shows once the item no longer waits. */
const ProfileNeedsCard = memo(function ProfileNeedsCard({ item, act, refreshedAt }: CardProps) {
  const itemId = item.id;
  const run = useCallback<NeedsActRunner>((path, body) => act(path, body, waitingItemGone(itemId)), [act, itemId]);
  return <NeedsCard item={item} act={run} refreshedAt={refreshedAt} />;
});

const styles = StyleSheet.create({ block: { gap: space.md } });
