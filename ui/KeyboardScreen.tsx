import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAvoidingView, useWindowDimensions } from 'react-native-keyboard-controller';

import { keyboardOffset } from '@/ui/keyboardOffset';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * The full-height container of form screens: it keeps its content, and the
 * bars at its bottom, above the on-screen keyboard. Edge-to-edge windows are
 * not resized for the keyboard, so the inner container pads its bottom by the
 * part of the keyboard that covers it. It measures how much of the window the
 * header and system bars take and hands that over as the offset; the window's
 * height comes from the keyboard library, so both measure the same window.
 */
export function KeyboardScreen({ children, style }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const offset = height === null ? 0 : keyboardOffset(windowHeight, height);
  return (
    <View style={styles.fill} onLayout={onLayout} testID="keyboard-screen">
      <KeyboardAvoidingView
        behavior="padding"
        style={[styles.fill, style]}
        keyboardVerticalOffset={offset}
        testID="keyboard-aware"
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
