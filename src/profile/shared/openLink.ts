import { Linking } from 'react-native';

/** Hands an address to the system; the result is not awaited and a failure shows nothing. */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
