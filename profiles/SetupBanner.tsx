/*
 * Draws a pressable warning-toned strip that asks the owner to finish setting up one profile, and
 * leaves the navigation to its onPress prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { SetupProfile } from '@/core/queries/todayTypes';
import { pressedLook } from '@/ui/pressedLook';
import { radius, space, type, useTones } from '@/ui/theme';

import { typeIcon } from './profileTypes';

/** A profile still being set up, leading to its dashboard. */
export function SetupBanner({ profile, onPress }: { profile: SetupProfile; onPress: () => void }) {
  // The tone's pair is used together, bg behind and fg for the text and both icons, so contrast
  // holds when the theme changes.
  const { bg, fg } = useTones().warning;
  // Serves as the visible text and the spoken label. A long name is cut after two lines on screen,
  // but the label still carries it whole.
  const text = `Finish setting up ${profile.name}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.banner, { backgroundColor: bg }, pressed && pressedLook]}
    >
      <Ionicons name={typeIcon(profile.type).icon} size={20} color={fg} />
      <Text style={[styles.text, { color: fg }]} numberOfLines={2}>
        {text}
      </Text>
      <Ionicons name="arrow-forward" size={18} color={fg} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg, borderRadius: radius.card },
  text: { ...type.subheadline, fontWeight: '600', flex: 1 },
});
