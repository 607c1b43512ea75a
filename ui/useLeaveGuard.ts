import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Asks before the system's back leaves the screen while `shouldAsk` holds:
 * Android's back button, a back action, and in the browser its back button,
 * which the router turns into a reset of its state. `ask` shows the question
 * and calls `leave` to go on. `shouldAsk` is read at the moment of leaving, so
 * a screen's own deliberate close can pass at once.
 */
export function useLeaveGuard(shouldAsk: () => boolean, ask: (leave: () => void) => void): void {
  const navigation = useNavigation();
  const latest = useRef({ shouldAsk, ask });
  // Passed once the owner chose to leave, so going on is not asked again.
  const leaving = useRef(false);
  useEffect(() => {
    latest.current = { shouldAsk, ask };
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !latest.current.shouldAsk()) return;
        event.preventDefault();
        const { action } = event.data;
        // The browser's back has moved the address already: put it back while the owner answers.
        const browserBack = Platform.OS === 'web' && action.type === 'RESET';
        if (browserBack) window.history.go(1);
        latest.current.ask(() => {
          leaving.current = true;
          if (browserBack) window.history.back();
          else navigation.dispatch(action);
        });
      }),
    [navigation],
  );
}
