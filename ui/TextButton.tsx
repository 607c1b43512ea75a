import { Pressable, StyleSheet, Text } from 'react-native';

import { headerSpacing, type HeaderSide } from '@/ui/headerSpacing';
import { colors, HEADER_TEXT_MAX, type, useHex } from '@/ui/theme';

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  bold?: boolean;
  /** The header side it stands on; it then takes the header's tint and room. */
  header?: HeaderSide;
};

/** A word that acts, in the tint colour, such as "Cancel" or "Done" in a header; dimmed and inert while disabled. */
export function TextButton({ title, onPress, disabled = false, bold = false, header }: Props) {
  const hex = useHex();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={header && headerSpacing(header)}
    >
      <Text
        style={[styles.text, { color: header ? hex.tint : colors.tint }, bold && styles.bold, disabled && styles.dimmed]}
        maxFontSizeMultiplier={HEADER_TEXT_MAX}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { ...type.body },
  bold: { fontWeight: '600' },
  dimmed: { opacity: 0.35 },
});
