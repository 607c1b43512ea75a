import { router } from 'expo-router';

/**
 * After a sign-in: back to the tab container, closing the sign-in screens and
 * whatever page opened them; else back; else to the Shop tab.
 */
export function leaveAuthScreens(): void {
  if (router.canDismiss()) router.dismissAll();
  else if (router.canGoBack()) router.back();
  else router.replace('/');
}
