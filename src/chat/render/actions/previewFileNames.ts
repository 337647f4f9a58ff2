/** The extension of a file name: after the last ".", lower case; no "." gives the whole name. */
export function previewExtension(name: string): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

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

const MIME_TYPES: Readonly<Record<string, string>> = Object.freeze({
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  md: 'text/markdown',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
});

/** The MIME type by the text after the last "." of a name. */
export function previewMimeType(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return MIME_TYPES[ext] ?? 'application/octet-stream';
}

/** The download address of a server-held file; the id is encoded so it can only be an id. */
export const previewAddress = (serverBase: string, fileId: string) =>
  `${serverBase}conversationService/resource/download?fileId=${encodeURIComponent(fileId)}`;
