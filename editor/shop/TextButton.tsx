import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, HEADER_TEXT_MAX, type } from '@/ui/theme';

type Props = { title: string; onPress: () => void; disabled?: boolean; bold?: boolean };

/** A word that acts, in the tint colour, such as "Cancel" or "Done" in a header; dimmed and inert while disabled. */
export function TextButton({ title, onPress, disabled = false, bold = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
    >
      <Text style={[styles.text, bold && styles.bold, disabled && styles.dimmed]} maxFontSizeMultiplier={HEADER_TEXT_MAX}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { ...type.body, color: colors.tint },
  bold: { fontWeight: '600' },
  dimmed: { opacity: 0.35 },
});
