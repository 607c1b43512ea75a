import { Alert, Platform } from 'react-native';

import { dialogStore, type DialogButton } from '@/ui/dialogStore';
import { doubleTaps } from '@/ui/doubleTaps';

export type { DialogButton } from '@/ui/dialogStore';

/** Android's system alert shows at most this many buttons. */
const NATIVE_BUTTON_LIMIT = 3;

/** Whether the system alert can show these buttons; the browser has no system alert. */
export function usesNativeAlert(buttonCount: number): boolean {
  return Platform.OS !== 'web' && buttonCount <= NATIVE_BUTTON_LIMIT;
}

/**
 * A confirmation or notice, called like the system alert: each button's onPress
 * runs when it is picked. Without buttons there is one "OK". It uses the system
 * alert when that can show every button, and the app's own dialog otherwise.
 */
export function showAlert(title: string, message?: string, buttons?: readonly DialogButton[]): void {
  const list: readonly DialogButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (usesNativeAlert(list.length)) {
    // The system alert closes under the finger: a second tap of a double tap must not reach the screen.
    const picked = (onPress: () => void) => () => {
      doubleTaps.press(null);
      doubleTaps.reveal();
      onPress();
    };
    Alert.alert(
      title,
      message,
      list.map(({ onPress, ...button }) => (onPress ? { ...button, onPress: picked(onPress) } : button)),
    );
    return;
  }
  dialogStore.open({ kind: 'alert', title, message, buttons: list });
}
