import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { focusElement } from '@/ui/focusElement';
import { colors, radius, space, type } from '@/ui/theme';

type Props = {
  children?: ReactNode;
  /** Focus moves to the box whenever it shows a new message (a refusal the user must read first). */
  takeFocus?: boolean;
};

/** An error box announced as an alert; nothing at all when there is no error. */
export function ErrorText({ children, takeFocus = false }: Props) {
  const ref = useRef<Text>(null);
  const shown = !(children == null || children === '' || children === false);
  useEffect(() => {
    if (takeFocus && shown) focusElement(ref.current);
  }, [takeFocus, shown, children]);
  if (!shown) return null;
  return (
    <Text ref={ref} style={styles.box} accessibilityRole="alert">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: {
    ...type.subheadline,
    color: colors.red,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.opaqueSeparator,
    borderRadius: radius.section,
    padding: space.lg,
    overflow: 'hidden',
  },
});
