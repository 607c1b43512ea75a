import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from '@/ui/styles';
import { useScreenPadding } from '@/ui/useScreenPadding';

type Props = { children?: ReactNode; scroll?: boolean; style?: StyleProp<ViewStyle> };

/** The standard screen: a scroll view, or a plain container, with the screen's spacing. */
export function Screen({ children, scroll = true, style }: Props) {
  const padding = useScreenPadding();
  if (!scroll) return <View style={[styles.screen, padding, style]}>{children}</View>;
  return (
    <ScrollView
      style={styles.screenScroll}
      contentContainerStyle={[styles.screen, padding, style]}
      // A tap on a control acts at once instead of only closing the keyboard.
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
