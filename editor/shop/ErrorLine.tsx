/*
 * Shows a message in red beside an alert glyph, grouped as one accessible element so it is read
 * out as a single phrase starting with "Error:".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '@/ui/theme';

/** A field's message under it, announced when it shows. */
export function ErrorLine({ message }: { message: string }) {
  return (
    <View style={styles.line} accessible accessibilityRole="alert" accessibilityLabel={`Error: ${message}`} accessibilityLiveRegion="polite">
      <Ionicons name="alert-circle" size={15} color={colors.red} aria-hidden />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * flexShrink lets a long message wrap beside the glyph instead of running past the edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: space.lg, paddingBottom: space.sm },
  text: { ...type.footnote, color: colors.red, flexShrink: 1 },
});
