import { usePathname } from 'expo-router';
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { doubleTaps } from './doubleTaps';

// Taking the touch before any control below it sees it drops the press.
const catchSecondTap = (event: GestureResponderEvent) =>
  doubleTaps.press({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/** Wraps the screens: a second tap that would land on what the first revealed is taken here and dropped. */
export function DoubleTapGuard({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  useLayoutEffect(() => doubleTaps.reveal(), [pathname]);
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={catchSecondTap}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
