import { Platform } from 'react-native';

import { typesOf } from './categories';
import type { BrowserFileChooser, DocumentPickerService } from './types';

function bind(): DocumentPickerService | null {
  let picker: typeof import('expo-document-picker');
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    picker = require('expo-document-picker') as typeof import('expo-document-picker');
  } catch {
    return null;
  }
  return {
    async pickOne(categories) {
      const result = await picker.getDocumentAsync({
        type: typesOf(categories),
        copyToCacheDirectory: true,
        multiple: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return {
        uri: asset.uri,
        // The picker hands back the cache copy's address on iOS.
        fileCopyUri: Platform.OS === 'ios' ? asset.uri : null,
        name: asset.name,
        type: asset.mimeType ?? null,
        size: asset.size ?? null,
      };
    },
  };
}

/** The system's document picker; null when the build has none. */
export const documentPicker: DocumentPickerService | null = bind();

/** Phones have no browser file chooser. */
export const browserFileChooser: BrowserFileChooser | null = null;

export type * from './types';
