import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pressedLook } from '@/ui/pressedLook';
import { colors, radius, shadow, space } from '@/ui/theme';

type Props = { children?: ReactNode; onPress?: () => void; accessibilityLabel?: string; testID?: string };

export function Card({ children, onPress, accessibilityLabel, testID }: Props) {
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.card, pressed && pressedLook]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.card,
    padding: space.lg,
    gap: space.md,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    ...shadow.card,
  },
});
