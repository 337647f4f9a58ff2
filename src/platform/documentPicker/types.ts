/** The kinds of document the picker can be narrowed to. */
export type DocumentCategory =
  'allFiles' | 'images' | 'pdf' | 'word' | 'excel' | 'powerpoint' | 'plainText' | 'audio';

export interface PickedDocument {
  /** The address the picker gave. */
  uri: string;
  /** The copy in the app's cache folder, when one was made. */
  fileCopyUri?: string | null;
  name?: string | null;
  type?: string | null;
  size?: number | null;
}

export interface DocumentPickerService {
  /** One document, copied into the app's cache folder; null when the user cancelled. */
  pickOne(categories: DocumentCategory[]): Promise<PickedDocument | null>;
}

export interface BrowserFileChooser {
  /** The browser's file chooser for one file; null when the user closed it without one. */
  choose(accept: string): Promise<File | null>;
}
