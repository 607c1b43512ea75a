/*
 * Lists the offered profiles as a radio group of cards, each with its name, description and added
 * price. It keeps no choice of its own: a press reports a slug, and the card is marked once the
 * caller passes the matching profile back as `chosen`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileType } from '@/core/catalog/types';
import { GroupLabel } from '@/ui/commerce/GroupLabel';
import { OptionCard } from '@/ui/commerce/OptionCard';
import { RadioGroup, rovingTabIndex } from '@/ui/RadioGroup';
import { money } from '@/ui/format';
import { colors, space, type } from '@/ui/theme';

type Props = { offered: readonly ProfileType[]; chosen: ProfileType | null; onChoose: (backendSlug: string) => void };

/** The Smart Profile kinds a product can open; a choice can be changed but not cleared. */
export function ProfileOptions({ offered, chosen, onChoose }: Props) {
  // Compares slugs rather than objects, so a `chosen` that is another copy of the same profile
  // still matches. With nothing chosen the index is -1: no card is selected, and `rovingTabIndex`
  // is told so by the same number.
  const chosenIndex = offered.findIndex((profile) => profile.backendSlug === chosen?.backendSlug);
  return (
    <View style={styles.root}>
      <GroupLabel>Smart Profile</GroupLabel>
      <Text style={styles.help}>What opens when someone taps your card. One-time price, no subscription.</Text>
      <RadioGroup label="Smart Profile" style={styles.options}>
        {offered.map((profile, index) => (
          <OptionCard
            key={profile.backendSlug}
            selected={index === chosenIndex}
            tabIndex={rovingTabIndex(index, chosenIndex)}
            onPress={() => onChoose(profile.backendSlug)}
            title={profile.name}
            subtitle={profile.description || null}
            trailing={<Text style={styles.price}>{`+${money(profile.price)}`}</Text>}
          />
        ))}
      </RadioGroup>
    </View>
  );
}

/**
 * Tabular figures give each digit the same width, so prices do not shift with the digits they
 * hold.
 */
const styles = StyleSheet.create({
  root: { gap: space.sm },
  help: { ...type.subheadline, color: colors.secondaryLabel },
  options: { gap: space.sm },
  price: { ...type.headline, fontVariant: ['tabular-nums'], color: colors.label },
});
