/*
 * Draws a lock, a fixed title and the banner text of keptNotes on a tinted card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { radius, space, type, useTones } from '@/ui/theme';

import { keptNotes } from './keptNotes';

/** The note at the top of the list that codes stay on this phone. */
export function PrivacyBanner() {
  // Background and foreground come from the same tone, so they change together with the theme;
  // replacing only one of them could cost the text its contrast.
  const tone = useTones().success;
  return (
    <View style={[styles.banner, { backgroundColor: tone.bg }]} testID="privacy-banner">
      <Ionicons name="lock-closed" size={20} color={tone.fg} aria-hidden />
      <View style={styles.text}>
        <Text style={[styles.title, { color: tone.fg }]}>Free and private</Text>
        <Text style={[styles.body, { color: tone.fg }]}>{keptNotes.banner}</Text>
      </View>
    </View>
  );
}

/**
 * flex on text lets the two lines wrap beside the lock.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', gap: space.md, padding: space.lg, borderRadius: radius.section },
  text: { flex: 1, gap: space.xs },
  title: type.headline,
  body: type.subheadline,
});
