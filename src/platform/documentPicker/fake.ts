import { Platform } from 'react-native';

import type { DocumentCategory, DocumentPickerService, PickedDocument } from './types';

export interface FakeDocumentPicker extends DocumentPickerService {
  /** What the next pick gives; null = the user cancels. */
  result: PickedDocument | null;
  error?: Error;
  picks: DocumentCategory[][];
  /** Picks stay open (the system's picker on screen) until `land()`. */
  hold: boolean;
  /** Closes the oldest open pick with `result`. */
  land(): Promise<void>;
}

/**
 * A picked "report.pdf" as each phone hands it over: the copy in the cache's DocumentPicker folder
 * under a generated name with the original's extension, the original's name and size beside it
 * (DocumentPickerModule.kt:82-99, 126-136; DocumentPickerModule.swift:110-147); iOS gives the
 * copy's address as the cache copy too (the adapter).
 */
function pickedReport(): PickedDocument {
  const ios = Platform.OS === 'ios';
  const uri = ios
    ? 'file:///var/mobile/Containers/Data/Application/A1/Library/Caches/DocumentPicker/7C1E.pdf'
    : 'file:///data/user/0/com.orvane.qelu/cache/DocumentPicker/9b2d-41.pdf';
  return {
    uri,
    fileCopyUri: ios ? uri : null,
    name: 'report.pdf',
    type: 'application/pdf',
    size: 2048,
  };
}

// Each phone's own text (DocumentPickerExceptions.kt:5-6, Exceptions.swift:9-11).
const PICKING_IN_PROGRESS = {
  android: 'Different document picking in progress. Await other document picking first.',
  ios: 'Different document picking in progress. Await other document picking first',
};

/**
 * The document picker as expo-document-picker behaves: while one pick is open, another is refused
 * (DocumentPickerModule.kt:32-34, DocumentPickerModule.swift:18-19).
 */
export function createFakeDocumentPicker(result?: PickedDocument | null): FakeDocumentPicker {
  const open: Array<() => void> = [];
  let picking = false;
  const fake: FakeDocumentPicker = {
    result: result === undefined ? pickedReport() : result,
    picks: [],
    hold: false,
    async pickOne(categories) {
      if (picking) throw new Error(PICKING_IN_PROGRESS[Platform.OS === 'ios' ? 'ios' : 'android']);
      fake.picks.push(categories);
      picking = true;
      try {
        if (fake.hold) await new Promise<void>((land) => open.push(land));
        if (fake.error) throw fake.error;
        return fake.result;
      } finally {
        picking = false;
      }
    },
    async land() {
      open.shift()?.();
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    },
  };
  return fake;
}
