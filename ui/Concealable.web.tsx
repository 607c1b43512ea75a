import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** Drawn but out of reach: a screen reader skips it and nothing in it takes focus. */
  concealed: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/* In the browser aria-hidden keeps a control out of the accessibility tree
   but not out of the Tab order, where it would still take Enter unseen.
   Inert takes it out of both. */
export function Concealable({ concealed, style, children }: Props) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node instanceof HTMLElement) node.inert = concealed;
  }, [concealed]);
  return (
    <View ref={ref} style={style} aria-hidden={concealed}>
      {children}
    </View>
  );
}
