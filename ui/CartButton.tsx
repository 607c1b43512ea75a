import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCart } from '@/core/cart/CartProvider';
import { colors } from '@/ui/theme';

/** The Shop header's button to the cart, with the item count as a badge. */
export function CartButton() {
  const { count } = useCart();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count !== 0 ? `Cart, ${count} items` : 'Cart'}
      hitSlop={8}
      onPress={() => router.navigate('/cart')}
    >
      <View>
        <Ionicons name="bag-outline" size={24} color={colors.label} />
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

const styles = StyleSheet.create({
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
