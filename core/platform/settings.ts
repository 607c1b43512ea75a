import * as Linking from 'expo-linking';

/** Opens the phone's settings page of this app; fails when the phone cannot. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
