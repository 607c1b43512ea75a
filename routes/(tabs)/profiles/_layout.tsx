/*
 * Gives the profiles tab its own stack, with the shared options for the stack and a large title on
 * its one screen.
 */
import { Stack } from 'expo-router';

import { useLargeTitle } from '@/ui/useLargeTitle';
import { useStackScreenOptions } from '@/ui/useStackScreenOptions';

export default function ProfilesStack() {
  const screenOptions = useStackScreenOptions();
  const largeTitle = useLargeTitle('Profiles');
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="index" options={largeTitle} />
    </Stack>
  );
}
