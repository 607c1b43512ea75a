import { Linking } from 'react-native';

/** Hands a link (tel:, mailto:, a web address) to the app that opens it; fails when none can. */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
