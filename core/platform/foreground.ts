import { AppState, type AppStateStatus } from 'react-native';

/** Only "active" is in front of the user; "background" and the passing "inactive" are not. */
export function isForeground(state: AppStateStatus): boolean {
  return state === 'active';
}

/** Tells the listener each time the app comes to the foreground (true) or leaves it (false). */
export function subscribeForeground(listener: (foreground: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(isForeground(state)));
  return () => subscription.remove();
}
