/*
 * Draws a rounded box with a check mark beside the caller's text, both in the success tone's
 * foreground colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { radius, space, type, useTones } from '@/ui/theme';

/** The box that says nothing is waiting. */
export function AllClear({ text }: { text: string }) {
  const { bg, fg } = useTones().success;
  return (
    <View style={[styles.box, { backgroundColor: bg }]}>
      <Ionicons name="checkmark-circle" size={22} color={fg} />
      <Text style={[styles.text, { color: fg }]}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes a long text wrap inside the row instead of running past the edge.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg, borderRadius: radius.card },
  text: { ...type.subheadline, flex: 1 },
});
