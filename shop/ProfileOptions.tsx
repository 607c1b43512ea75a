/*
 * Lists the offered profiles as a radio group of cards, each with its name, description and added
 * price. The selection belongs to the parent: a press only reports the card's backendSlug through
 * onChoose, and the highlight moves once a new chosen value comes back in.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileType } from '@/core/catalog/types';
import { GroupLabel } from '@/ui/commerce/GroupLabel';
import { OptionCard } from '@/ui/commerce/OptionCard';
import { money } from '@/ui/format';
import { colors, space, type } from '@/ui/theme';

/**
 * Cards are matched by slug, not by object identity, so chosen need not be the same object as the
 * one in offered. A null chosen selects no card.
 */
type Props = { offered: readonly ProfileType[]; chosen: ProfileType | null; onChoose: (backendSlug: string) => void };

/** The Smart Profile kinds a product can open; a choice can be changed but not cleared. */
export function ProfileOptions({ offered, chosen, onChoose }: Props) {
  return (
    <View style={styles.root}>
      <GroupLabel>Smart Profile</GroupLabel>
      <Text style={styles.help}>What opens when someone taps your card. One-time price, no subscription.</Text>
      <View style={styles.options} accessibilityRole="radiogroup">
        {offered.map((profile) => (
          <OptionCard
            key={profile.backendSlug}
            selected={chosen?.backendSlug === profile.backendSlug}
            onPress={() => onChoose(profile.backendSlug)}
            title={profile.name}
            subtitle={profile.description || null}
            trailing={<Text style={styles.price}>{`+${money(profile.price)}`}</Text>}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.sm },
  help: { ...type.subheadline, color: colors.secondaryLabel },
  options: { gap: space.sm },
  price: { ...type.headline, fontVariant: ['tabular-nums'], color: colors.label },
});
