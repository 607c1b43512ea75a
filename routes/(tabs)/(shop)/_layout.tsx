/*
 * Gives the shop tab its own stack with one screen, whose header carries the large title and the
 * cart button.
 */
import { Stack } from 'expo-router';
import { useMemo } from 'react';

import { CartButton } from '@/ui/CartButton';
import { useLargeTitle } from '@/ui/useLargeTitle';
import { useStackScreenOptions } from '@/ui/useStackScreenOptions';

const cartButton = () => <CartButton />;

export default function ShopStack() {
  const screenOptions = useStackScreenOptions();
  const largeTitle = useLargeTitle('Shop');
  // Memoised so the header options change only when largeTitle does.
  const options = useMemo(() => ({ ...largeTitle, headerRight: cartButton }), [largeTitle]);
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="index" options={options} />
    </Stack>
  );
}
