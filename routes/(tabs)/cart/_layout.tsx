/*
 * Gives the cart tab its own stack, holding one screen with the shared stack options and a large
 * title.
 */
import { Stack } from 'expo-router';

import { useLargeTitle } from '@/ui/useLargeTitle';
import { useStackScreenOptions } from '@/ui/useStackScreenOptions';

export default function CartStack() {
  const screenOptions = useStackScreenOptions();
  const largeTitle = useLargeTitle('Cart');
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="index" options={largeTitle} />
    </Stack>
  );
}
