/*
 * Draws an icon centred in a fixed square tile that screen readers skip, since the icon only
 * decorates the row's text. The three hiding properties cover iOS, Android and the browser between
 * them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { colors, radius } from '@/ui/theme';

/** The icon tile of a list row. */
export function RowIcon({ name, color }: { name: IconName; color: string }) {
  return (
    <View style={styles.tile} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Ionicons name={name} size={18} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 34,
    height: 34,
    borderRadius: radius.chip,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
