import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** Drawn but out of reach: a screen reader skips it and nothing in it takes focus. */
  concealed: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A group of controls that stays drawn while it is out of reach, such as a shut row's swipe actions. */
export function Concealable({ concealed, style, children }: Props) {
  return (
    <View
      style={style}
      accessibilityElementsHidden={concealed}
      importantForAccessibility={concealed ? 'no-hide-descendants' : 'auto'}
      aria-hidden={concealed}
    >
      {children}
    </View>
  );
}
