/*
 * Draws one code type as a card with its icon, name and subtitle, and reports a press to the
 * parent, which knows the type. The theme's text styles are imported as text because the
 * component's own prop is called type.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedLook } from '@/ui/pressedLook';
import { colors, radius, shadow, space, type as text } from '@/ui/theme';

import type { FreeCodeType } from './model';

type Props = { type: FreeCodeType; onPress: () => void };

/** A tile that starts a new code of one type. */
export function TypeTile({ type, onPress }: Props) {
  // Name and subtitle are joined into one spoken label, and the glyph is hidden from screen
  // readers as mere decoration.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${type.name}. ${type.subtitle}`}
      style={({ pressed }) => [styles.tile, pressed && pressedLook]}
    >
      <View style={styles.glyph} aria-hidden>
        <Ionicons name={type.icon} size={20} color={colors.accentText} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {type.name}
      </Text>
      <Text style={styles.subtitle} numberOfLines={2}>
        {type.subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * flexGrow lets the tile fill the height of its cell, so two tiles in a row end level even if only
 * one subtitle takes two lines.
 */
const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    gap: space.xs,
    padding: space.md,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    ...shadow.card,
  },
  glyph: {
    width: 36,
    height: 36,
    borderRadius: radius.chip,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xs,
  },
  name: { ...text.headline, color: colors.label },
  subtitle: { ...text.footnote, color: colors.secondaryLabel },
});
