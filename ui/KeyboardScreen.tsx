import { useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboardOffset } from '@/ui/keyboardOffset';

type Props = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * The full-height container of form screens. It measures how much of the window
 * the header and system bars take and hands that to the keyboard-avoiding
 * container. The phone resizes the window for the keyboard (its soft-input
 * mode), so no avoiding behaviour is chosen here.
 */
export function KeyboardScreen({ children, style }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const offset = height === null ? 0 : keyboardOffset(windowHeight, height);
  return (
    <View style={styles.fill} onLayout={onLayout} testID="keyboard-screen">
      <KeyboardAvoidingView style={[styles.fill, style]} keyboardVerticalOffset={offset}>
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
