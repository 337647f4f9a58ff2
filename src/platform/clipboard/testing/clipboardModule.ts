/**
 * The native half of expo-clipboard as both phones run it, under the library's own script
 * (build/Clipboard.js:27-32). The preset's stand-in (expo-clipboard mocks/ExpoClipboard.ts)
 * answers false to every copy, which reads as a refused copy; the phones put the text on the
 * system clipboard and answer true (ClipboardModule.kt:49-60, ClipboardModule.swift:22-31).
 * Android's function takes a text only: a missing one fails its argument conversion with the
 * cause below (expo-modules-core CodedException.kt:133-134); iOS clears the clipboard with it.
 */
import { Platform } from 'react-native';

let text: string | null = null;

export const clipboardModule = {
  async setStringAsync(content: unknown): Promise<boolean> {
    if (typeof content !== 'string') {
      if (Platform.OS === 'android') throw new Error('Cannot assigned null to not nullable type.');
      text = null;
      return true;
    }
    text = content;
    return true;
  },
  // An empty clipboard reads as an empty text (ClipboardModule.kt:40-46, .swift:13-20).
  getStringAsync: async (): Promise<string> => text ?? '',
  hasStringAsync: async (): Promise<boolean> => text !== null,
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** What the system clipboard holds now; null when nothing was put there. */
export const clipboardText = (): string | null => text;

/** Each test starts with an empty clipboard. */
export function clearClipboard(): void {
  text = null;
}
