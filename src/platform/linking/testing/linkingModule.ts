/**
 * The native half of React Native's Linking, under the library's own script (Linking.js), which
 * throws at once for an address that is not a text or is empty, before native is asked
 * (Linking.js:117-123). The preset's stand-in takes anything and answers every question yes.
 *
 * - iOS (RCTLinkingManager.mm:91-146): openURL resolves true once the system opened the address
 *   and rejects "Unable to open URL: …" when nothing handles it; canOpenURL answers for web
 *   addresses and rejects any other scheme the Info.plist does not list in
 *   LSApplicationQueriesSchemes (the app lists none).
 * - Android (IntentModule.kt:110-158): openURL starts a VIEW intent and resolves true, or rejects
 *   "Could not open URL '…': …"; canOpenURL answers whether an app the manifest's <queries> make
 *   visible handles it, which are the browsers of http and https.
 */
import { Platform } from 'react-native';

/** Schemes a phone opens out of the box: a browser, the dialer, mail and messages. */
const HANDLED = new Set(['http', 'https', 'tel', 'mailto', 'sms']);
const WEB = new Set(['http', 'https']);

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';

const opened: string[] = [];

async function openURL(url: string): Promise<boolean> {
  if (!HANDLED.has(schemeOf(url)))
    throw new Error(
      Platform.OS === 'ios'
        ? `Unable to open URL: ${url}`
        : `Could not open URL '${url}': No Activity found to handle Intent`,
    );
  opened.push(url);
  return true;
}

async function canOpenURL(url: string): Promise<boolean> {
  if (WEB.has(schemeOf(url))) return true;
  if (Platform.OS === 'ios')
    throw new Error(
      `Unable to open URL: ${url}. Add ${schemeOf(url)} to LSApplicationQueriesSchemes in your Info.plist.`,
    );
  return false;
}

export const linkingModule = {
  openURL,
  canOpenURL,
  openSettings: async () => undefined,
  getInitialURL: async () => null,
  sendIntent: async () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** The addresses the system opened, oldest first. */
export const openedUrls = (): readonly string[] => opened;

/** Each test starts with nothing opened. */
export function forgetOpenedUrls(): void {
  opened.length = 0;
}
