/**
 * Answers two questions about a file from its name alone, its MIME type and whether it counts as a
 * picture. Both go through `fileExtension`, so letter case does not matter and the content is
 * never read.
 */
const MIME_TYPES: Record<string, string> = {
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
};

const PICTURES = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp']);

/** The lower-cased text after the last "."; the whole name when it has none. */
export function fileExtension(fileName: string): string {
  // "a.tar.GZ" gives "gz", and a trailing dot gives an empty extension.
  const at = fileName.lastIndexOf('.');
  return (at < 0 ? fileName : fileName.slice(at + 1)).toLowerCase();
}

export function getMimeType(fileName: string): string {
  const ext = fileExtension(fileName);
  // The own-key check keeps a name such as "x.constructor" from returning a member inherited from
  // `Object.prototype`; unlisted extensions get the generic binary type.
  return (Object.hasOwn(MIME_TYPES, ext) && MIME_TYPES[ext]) || 'application/octet-stream';
}

export function isImageFile(fileName: string): boolean {
  return PICTURES.has(fileExtension(fileName));
}
