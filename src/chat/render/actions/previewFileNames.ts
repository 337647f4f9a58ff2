import { cleanFileName, fitName, truncateBytes, withoutInvisible } from '@/core/download/fileNames';
import { fileExtension, getMimeType } from '@/core/download/mimeTypes';

const MAX_EXTENSION_BYTES = 32;

/** The extension of a file name: after the last ".", lower case; no "." gives the whole name. */
export const previewExtension = fileExtension;

/**
 * The name a downloaded file is kept under: the escaped stem, "-", a tag of its address, and
 * the extension. The tag must differ per address, so that two files of the same name never
 * share one copy. Invisible characters are dropped, the extension is cleaned like a saved
 * name, and the whole stays within 200 bytes without a leading dot.
 */
export function previewCacheName(name: string, addressTag: string): string {
  const visible = withoutInvisible(name);
  const stem = visible
    .replace(/\//g, '%2f')
    .replace(/\\/g, '%5C')
    .replace(/\.[^.]+$/, '')
    .replace(/^\.+/, '');
  const ext = truncateBytes(cleanFileName(previewExtension(visible)), MAX_EXTENSION_BYTES);
  return fitName(stem, `-${addressTag.slice(0, 10)}${ext ? `.${ext}` : ''}`);
}

/** The MIME type by the text after the last "." of a name; a name without one has none. */
export function previewMimeType(name: string): string {
  return name.includes('.') ? getMimeType(name) : 'application/octet-stream';
}

/** The download address of a server-held file; the id is encoded so it can only be an id. */
export const previewAddress = (serverBase: string, fileId: string) =>
  `${serverBase}conversationService/resource/download?fileId=${encodeURIComponent(fileId)}`;
