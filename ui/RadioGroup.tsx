import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { moveRadioChoice } from '@/ui/radioKeys';

type Props = { label: string; children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * A named set of radios. In the browser it is one Tab stop, the radio that
 * `rovingTabIndex` gives 0, and the arrow keys move the choice within it.
 */
export function RadioGroup({ label, children, style }: Props) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} onKeyDown={moveRadioChoice} style={style}>
      {children}
    </View>
  );
}

/** The Tab stop of a set of radios: the selected one, or the first while none is. */
export function rovingTabIndex(index: number, selectedIndex: number): 0 | -1 {
  return index === Math.max(selectedIndex, 0) ? 0 : -1;
}
