import { StyleSheet, Text, View } from 'react-native';

import type { ProfileTag } from '@/core/queries/dashboardTypes';
import { Card } from '@/ui/Card';
import { SectionTitle } from '@/ui/SectionTitle';
import { colors, space, type } from '@/ui/theme';

import { CardRow } from './CardRow';
import { listKeys } from './listKeys';

const cardKey = (card: ProfileTag) => String(card.key ?? '');

/** The NFC cards that point at the profile. */
export function ProfileCards({ cards }: { cards: readonly ProfileTag[] }) {
  // Keyed by the card, so a row's running lost/found request stays with its card.
  const keys = listKeys(cards, cardKey);
  return (
    <View style={styles.block}>
      <SectionTitle title="Cards on this profile" count={cards.length || null} />
      <Card>
        {cards.length === 0 ? (
          <Text style={styles.muted}>No NFC cards point here yet. The QR code and link still work.</Text>
        ) : (
          cards.map((card, index) => <CardRow key={keys[index]} card={card} />)
        )}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.md },
  muted: { ...type.body, color: colors.muted },
});
