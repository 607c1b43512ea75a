/*
 * Fills the shared empty state with the caller's title, an optional line of text and a sign-in
 * button; what a press does is left to onSignIn.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/ui/Button';
import { Empty } from '@/ui/Empty';
import { colors, type } from '@/ui/theme';

/**
 * A missing or empty text leaves its line out.
 */
type Props = { title: string; text?: string; onSignIn: () => void };

/** The signed-out state of the support screens. */
export function SignInPrompt({ title, text, onSignIn }: Props) {
  return (
    <Empty title={title}>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <Button title="Sign in" variant="ink" onPress={onSignIn} />
    </Empty>
  );
}

const styles = StyleSheet.create({
  text: { ...type.body, color: colors.secondaryLabel, textAlign: 'center' },
});
