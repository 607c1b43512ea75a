import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, type } from '@/ui/theme';

type Props = TextProps & { muted?: boolean };

/** Body text; other text properties pass through and the caller's style wins. */
export function Body({ muted, style, ...rest }: Props) {
  return <Text {...rest} style={[styles.text, muted && styles.muted, style]} />;
}

const styles = StyleSheet.create({
  text: { ...type.body, color: colors.label },
  muted: { color: colors.secondaryLabel },
});
