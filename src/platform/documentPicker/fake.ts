import type { DocumentCategory, DocumentPickerService, PickedDocument } from './types';

export interface FakeDocumentPicker extends DocumentPickerService {
  /** What the next pick gives; null = the user cancels. */
  result: PickedDocument | null;
  error?: Error;
  picks: DocumentCategory[][];
}

export function createFakeDocumentPicker(result?: PickedDocument | null): FakeDocumentPicker {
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
    async pickOne(categories) {
      fake.picks.push(categories);
      if (fake.error) throw fake.error;
      return fake.result;
    },
  };
  return fake;
}
