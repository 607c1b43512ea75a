import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { colors } from '@/ui/theme';

/** A glyph in the stack header with a spoken label. */
export function HeaderIconButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <Ionicons name={icon} size={26} color={colors.tint} />
    </Pressable>
  );
}
