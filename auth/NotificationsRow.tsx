/*
 * Maps the push state to one settings row: `notificationsRow` picks the wording and the kind of
 * press, and this component turns that kind into an action. A press either asks for permission,
 * opens the phone's settings or does nothing.
 */
import { useRef } from 'react';

import { openAppSettings } from '@/core/platform/settings';
import { pushUnavailableReason } from '@/core/push/registration';
import { usePushState } from '@/core/push/usePushState';
import { showAlert } from '@/ui/dialog';
import { Row } from '@/ui/list/Row';
import { Section } from '@/ui/list/Section';
import { colors } from '@/ui/theme';

import { notificationsRow } from './accountRows';

/** The push switch of the account screen, a section of its own. */
export function NotificationsRow() {
  const { state, enable } = usePushState();
  const row = notificationsRow(state, pushUnavailableReason);
  // One permission request at a time, however often the row is pressed.
  const enabling = useRef(false);

  const turnOn = () => {
    // A ref changes at once, so a second press before the next render is already stopped here;
    // state would still hold the old value.
    if (enabling.current) return;
    enabling.current = true;
    // `finally` reopens the row after a failure as well, so the user can try again.
    void enable().finally(() => {
      enabling.current = false;
    });
  };

  const openSettings = () => {
    openAppSettings().catch(() =>
      showAlert("Couldn't open Settings", "Open your phone's Settings app to allow notifications for Kestova."),
    );
  };

  const onPress = row.press === 'enable' ? turnOn : row.press === 'settings' ? openSettings : undefined;

  return (
    <Section footer={row.footer}>
      <Row
        title="Notifications"
        icon="notifications"
        iconColor={row.on ? colors.green : colors.orange}
        value={row.value}
        onPress={onPress}
        testID="notifications-row"
      />
    </Section>
  );
}
