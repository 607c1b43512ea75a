/*
 * Shows an error message with an alert icon, announced by screen readers as one alert. Callers can
 * place it without a check, since an undefined, null or empty message draws nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '@/ui/theme';

/** The message under a row or block; nothing without one. */
export function ErrorRow({ message }: { message?: string | null }) {
  if (!message) return null;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={`Error: ${message}`}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <Ionicons name="alert-circle" size={15} color={colors.red} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * Without flexShrink a long message would run past the row's edge instead of wrapping beside the
 * icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: space.lg, paddingBottom: space.sm },
  text: { ...type.footnote, color: colors.red, flexShrink: 1 },
});
