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
 * The document picker as expo-document-picker behaves: while one pick is open, another is refused
 * (DocumentPickerModule.kt:32-34, DocumentPickerModule.swift:18-19).
 */
export function createFakeDocumentPicker(result?: PickedDocument | null): FakeDocumentPicker {
  const open: Array<() => void> = [];
  let picking = false;
  const fake: FakeDocumentPicker = {
    result:
      result === undefined
        ? {
            uri: 'file:///picked/report.pdf',
            name: 'report.pdf',
            type: 'application/pdf',
            size: 2048,
          }
        : result,
    picks: [],
    hold: false,
    async pickOne(categories) {
      if (picking)
        throw new Error(
          'Different document picking in progress. Await other document picking first.',
        );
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
