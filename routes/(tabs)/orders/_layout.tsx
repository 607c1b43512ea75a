/*
 * Gives the orders tab its own stack, so its single screen gets a large title over the shared
 * stack options.
 */
import { Stack } from 'expo-router';

import { useLargeTitle } from '@/ui/useLargeTitle';
import { useStackScreenOptions } from '@/ui/useStackScreenOptions';

export default function OrdersStack() {
  const screenOptions = useStackScreenOptions();
  const largeTitle = useLargeTitle('Orders');
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="index" options={largeTitle} />
    </Stack>
  );
}
