/*
 * Shows a failed quote's message with a button that runs the same query again.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import type { Quote } from '@/core/queries/quoteTypes';
import { Button } from '@/ui/Button';
import { ErrorText } from '@/ui/ErrorText';
import { space } from '@/ui/theme';

type Props = { message: string; query: UseQueryResult<Quote> };

/** Why there are no prices, with the way to ask for them again. */
export function QuoteFailure({ message, query }: Props) {
  // Busy follows `fetchStatus`, so a fetch started elsewhere also shows on the button, while one
  // paused for lack of a network does not.
  return (
    <View style={styles.failure}>
      <ErrorText>{message}</ErrorText>
      <Button title="Try again" variant="secondary" busy={query.fetchStatus === 'fetching'} onPress={() => void query.refetch()} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { gap: space.md },
});
