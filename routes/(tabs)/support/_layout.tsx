/*
 * Gives the support tab its own stack, where the list of requests sits under a large title and the
 * shared options.
 */
import { Stack } from 'expo-router';

import { useLargeTitle } from '@/ui/useLargeTitle';
import { useStackScreenOptions } from '@/ui/useStackScreenOptions';

export default function SupportStack() {
  const screenOptions = useStackScreenOptions();
  const largeTitle = useLargeTitle('Support');
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="index" options={largeTitle} />
    </Stack>
  );
}
