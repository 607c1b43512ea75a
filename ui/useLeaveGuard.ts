import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Asks before the system's back leaves the screen while `shouldAsk` holds:
 * Android's back button and any back action reach it through the navigator,
 * the browser's back through the history, which the navigator does not ask.
 * `ask` shows the question and calls `leave` to go on. `shouldAsk` is read at
 * the moment of leaving, so a screen's own deliberate close can pass at once.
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
        latest.current.ask(() => {
          leaving.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation],
  );

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    let restoring = false;
    // Registered for the capture phase, so it runs before the router's own handler and can keep it from seeing the step.
    const onPopState = (event: PopStateEvent) => {
      if (restoring) {
        restoring = false;
        event.stopImmediatePropagation();
        return;
      }
      if (leaving.current || !latest.current.shouldAsk()) return;
      event.stopImmediatePropagation();
      // The address has gone back already: step forward again, unseen by the router, then ask.
      restoring = true;
      window.history.go(1);
      latest.current.ask(() => {
        leaving.current = true;
        window.history.back();
      });
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, []);
}
