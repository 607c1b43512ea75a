import { useIsFocused } from 'expo-router';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  children: ReactNode;
  /** Also inert while it is not shown, for a screen whose controls stay drawn beneath the shown one. */
  inertWhenHidden?: boolean;
};

/* The shown screen is the page's main region. The screens beneath it stay
   drawn, so each holds the role only while it is shown; the role is set on the
   element rather than through props, which would swap the element and redraw
   the whole screen whenever it is shown or covered. */
export function ScreenMain({ children, inertWhenHidden = false }: Props) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return;
    if (focused) node.setAttribute('role', 'main');
    else node.removeAttribute('role');
    if (inertWhenHidden) node.inert = !focused;
  }, [focused, inertWhenHidden]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
