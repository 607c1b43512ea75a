import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * The full-height container of form screens. The browser resizes its viewport
 * for an on-screen keyboard and keeps the focused input in view itself, so
 * nothing moves here; the test ids match the phone's container.
 */
export function KeyboardScreen({ children, style }: Props) {
  return (
    <View style={styles.fill} testID="keyboard-screen">
      <View style={[styles.fill, style]} testID="keyboard-aware">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
