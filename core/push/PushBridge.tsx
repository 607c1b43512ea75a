/** Placeholder: push registration and notification taps are not wired yet. */
export function PushBridge() {
  return null;
}
