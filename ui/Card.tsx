/*
 * Draws its children in the shared card style, as a pressable button when a press handler is given
 * and as a plain view otherwise.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { pressedLook } from '@/ui/pressedLook';
import { styles } from '@/ui/styles';

type Props = { children?: ReactNode; onPress?: () => void; accessibilityLabel?: string; testID?: string };

export function Card({ children, onPress, accessibilityLabel, testID }: Props) {
  // Without a handler there is no button role or pressed look, and accessibilityLabel goes unused.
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
