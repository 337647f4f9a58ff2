import type { MutableRefObject } from 'react';

import type { AlbumPhoto, FileUploadSettings } from './types';
import type { UploadTarget } from './uploadPickedFile';

export interface AlbumPickerSettings {
  allowedFileTypes: string[];
  maxFileSize: number;
  maxFileCount: 1;
  initialMode: 'gallery';
}

export interface AttachmentActionsInput extends UploadTarget {
  settings: FileUploadSettings;
  onResetImagePickingRef?: MutableRefObject<(() => void) | null | undefined>;
}

export const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/** What the attachment menu's tiles offer, on phones and on the web build alike. */
export interface AttachmentActions {
  takePhoto: () => Promise<void>;
  openGallery: () => Promise<void>;
  pickFile: () => Promise<void>;
  /** The album picker's settings while it is open (phones only). */
  albumSettings: AlbumPickerSettings | null;
  onAlbumSelect: (photo: AlbumPhoto) => void;
  onAlbumClose: () => void;
}
