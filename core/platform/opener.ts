import * as Linking from 'expo-linking';

/** The phone's own handler for an address: the dialler for tel:, the mail app for mailto: and so on. */
export const systemOpener = {
  /** Fails when nothing on the phone takes the address. */
  open(url: string): Promise<void> {
    return Linking.openURL(url).then(() => undefined);
  },
};
