import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCart } from '@/core/cart/CartProvider';
import { colors, space } from '@/ui/theme';

/** The Shop header's button to the cart, with the item count as a badge. */
export function CartButton() {
  const { count } = useCart();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count !== 0 ? `Cart, ${count} items` : 'Cart'}
      onPress={() => router.navigate('/cart')}
      style={styles.button}
    >
      <View testID="cart-glyph">
        <Ionicons name="bag-outline" size={GLYPH} color={colors.label} />
        {count > 0 ? (
          <View style={styles.badge} testID="cart-badge">
            <Text style={styles.badgeText} maxFontSizeMultiplier={1.2}>
              {count}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const TOUCH = 44;
const GLYPH = 24;

const styles = StyleSheet.create({
  button: {
    minWidth: TOUCH,
    minHeight: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    // The phone's own header keeps its items off the edge; the browser's puts them flush
    // against it, so there the glyph takes the screen's side spacing.
    ...Platform.select({ web: { marginRight: space.lg - (TOUCH - GLYPH) / 2 } }),
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: '700', lineHeight: 12 },
});
