/*
 * Shows the profile types as a radio group with their extra price and reports the one pressed. The
 * choice lives in the parent and comes back as the chosen prop, which may be null, leaving no
 * option selected.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CatalogGoal, ProfileType } from '@/core/catalog/types';
import { OptionCard } from '@/ui/commerce/OptionCard';
import { money } from '@/ui/format';
import { colors, space, type } from '@/ui/theme';

import { StepHeader } from './StepHeader';

type Props = {
  types: readonly ProfileType[];
  chosen: ProfileType | null;
  goal: CatalogGoal | null;
  onChoose: (type: ProfileType) => void;
};

/** The line under a type's name: whether it suits the goal, then its description. */
export function typeSubtitle(type: ProfileType, goal: CatalogGoal | null): string | null {
  // A goal is matched by slug, while ProfileStep selects and keys by backendSlug; the two are
  // separate identifiers and must not be swapped.
  const suits = goal && goal.profile === type.slug ? `Suits “${goal.label}”` : null;
  // Missing parts go before the join, so the dot stands only between two texts, and an empty
  // result becomes null. A goal “Get reviews” with the description “Collect ratings” gives “Suits
  // “Get reviews” · Collect ratings”.
  return [suits, type.description || null].filter((part) => part !== null).join(' · ') || null;
}

/** The Smart Profile the hardware opens. */
export function ProfileStep({ types, chosen, goal, onChoose }: Props) {
  return (
    <View style={styles.root}>
      <StepHeader title="Choose your Smart Profile" line="What opens when someone taps. One-time price, no subscription." />
      <View style={styles.list} accessibilityRole="radiogroup">
        {types.map((type) => (
          <OptionCard
            key={type.backendSlug}
            selected={chosen?.backendSlug === type.backendSlug}
            onPress={() => onChoose(type)}
            title={type.name}
            subtitle={typeSubtitle(type, goal)}
            trailing={<Text style={styles.price}>{`+${money(type.price)}`}</Text>}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.lg },
  list: { gap: space.sm },
  price: { ...type.headline, fontVariant: ['tabular-nums'], color: colors.label },
});
