import type { ChatMessage } from '@/models/messages';
import type { UpdateOptions } from '@/models/stream';

/** One chat file as the file card shows it and the inputs hold it. */
export interface FileCardItem {
  fileName?: string;
  fileId?: string | number;
  fileUrl?: string;
  /** Bytes; read first. */
  length?: number;
  /** Bytes, when `length` is 0 or absent. */
  fileSize?: number;
  /** "processing" while uploading; message files carry "done". */
  status?: string;
  id?: unknown;
  fileType?: string;
  contentType?: string;
  [field: string]: unknown;
}

export type UpdateMessageFn = (message: ChatMessage, options?: UpdateOptions) => unknown;

/** Upload settings of the current digital employee. */
export interface FileUploadSettings {
  enabled: boolean;
  allowedFileTypes: string[];
  /** MB of 1048576 bytes; 0 = no limit. */
  maxFileSize: number;
  /** 0 = no limit. */
  maxFileCount: number;
}

/** A phone file as the multipart form sends it. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
  fileSize?: number;
}

/** What every picker hands to the upload. */
export interface PickedFile {
  /** On phones the file description; on the web build the browser's file object. */
  uri: NativeFilePart | Blob;
  name: string;
  type: string;
  size?: number;
}

/** The upload reply body. */
export interface UploadReply {
  resultCode?: number | string | null;
  resultMsg?: string;
  resultObject?: UploadResult | null;
  sessionId?: string;
  rebuildFileList?: FileCardItem[];
}

export interface UploadResult {
  sessionId?: string;
  rebuildFileList?: FileCardItem[];
}

/** What the album picker hands back. */
export interface AlbumPhoto {
  uri: string;
  name: string;
  /** Bytes, 0 when unknown. */
  size: number;
  /** The extension with its dot, lower-cased. */
  type: string;
  mimeType: string;
}
