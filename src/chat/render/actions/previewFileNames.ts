import { fileExtension, getMimeType } from '@/core/download/mimeTypes';

/** The extension of a file name: after the last ".", lower case; no "." gives the whole name. */
export const previewExtension = fileExtension;

/**
 * The name a downloaded file is kept under: the escaped stem, "-", a tag of its address, and
 * the extension. The tag must differ per address, so that two files of the same name never
 * share one copy.
 */
export function previewCacheName(name: string, addressTag: string): string {
  const stem = name
    .replace(/\//g, '%2f')
    .replace(/\\/g, '%5C')
    .replace(/\.[^.]+$/, '');
  const ext = previewExtension(name);
  return `${stem}-${addressTag.slice(0, 10)}${ext ? `.${ext}` : ''}`;
}

/** The MIME type by the text after the last "." of a name; a name without one has none. */
export function previewMimeType(name: string): string {
  return name.includes('.') ? getMimeType(name) : 'application/octet-stream';
}

/** The download address of a server-held file; the id is encoded so it can only be an id. */
export const previewAddress = (serverBase: string, fileId: string) =>
  `${serverBase}conversationService/resource/download?fileId=${encodeURIComponent(fileId)}`;
