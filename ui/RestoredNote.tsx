import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { draftTime } from '@/core/drafts/draftTime';

import { colors, space, type } from './theme';

/** The words of the note; `savedAt` is when the input was kept. */
function restoredNoteText(savedAt: string): string {
  const when = draftTime(savedAt);
  return `Restored what you typed before you were signed out${when ? `, ${when}` : ''}.`;
}

/** Says that the input on screen was kept over a lost sign-in, with a way to put it aside. */
export function RestoredNote({ savedAt, onDiscard }: { savedAt: string; onDiscard: () => void }) {
  return (
    <View style={styles.note}>
      <Ionicons name="time" size={18} color={colors.orange} aria-hidden />
      <Text style={styles.text}>{restoredNoteText(savedAt)}</Text>
      <Pressable onPress={onDiscard} accessibilityRole="button" accessibilityLabel="Discard restored text" hitSlop={8}>
        <Text style={styles.discard}>Discard</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.xs },
  text: { ...type.footnote, flex: 1, color: colors.secondaryLabel },
  discard: { ...type.subheadline, fontWeight: '600', color: colors.red },
});
