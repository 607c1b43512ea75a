/*
 * Gives the today tab its own stack and hides the header on its one screen.
 */
import { Stack } from 'expo-router';

import { useStackScreenOptions } from '@/ui/useStackScreenOptions';

export default function TodayStack() {
  const screenOptions = useStackScreenOptions();
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
    </Stack>
  );
}
