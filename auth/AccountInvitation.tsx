/*
 * Shows a centred sentence and three buttons inside the shared empty state, holding no state of
 * its own. Each button pushes a route instead of replacing the current one, so going back from any
 * of those screens returns to this invitation. The button column stretches to the full width
 * available, with an even gap between buttons.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Body } from '@/ui/Body';
import { Button } from '@/ui/Button';
import { Empty } from '@/ui/Empty';
import { space } from '@/ui/theme';

/** The signed-out account tab: sign in, create an account or make free QR codes. */
export function AccountInvitation() {
  const router = useRouter();
  return (
    <Empty title="Your Kestova account">
      <Body muted style={styles.text}>
        Sign in to follow orders, get help and check out faster.
      </Body>
      <View style={styles.buttons}>
        <Button title="Sign in" variant="ink" onPress={() => router.push('/auth/sign-in')} />
        <Button title="Create an Account" variant="secondary" onPress={() => router.push('/auth/sign-up')} />
        <Button
          title="Free QR codes"
          variant="secondary"
          icon="qr-code-outline"
          onPress={() => router.push('/free-codes')}
        />
      </View>
    </Empty>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: space.sm },
});
