export type FileKind = 'image' | 'video' | 'audio' | 'file';

const KINDS: Record<Exclude<FileKind, 'file'>, string[]> = {
  image: ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg', 'ico', 'tiff', 'tif', 'heic', 'heif'],
  video: ['mp4', 'avi', 'mov', 'wmv', 'flv', 'webm', 'mkv', 'm4v', '3gp', 'ogv', 'mts', 'm2ts'],
  audio: ['mp3', 'wav', 'flac', 'aac', 'ogg', 'wma', 'm4a', 'opus', 'aiff', 'au', 'ra'],
};

const KIND_BY_EXTENSION = new Map<string, FileKind>(
  Object.entries(KINDS).flatMap(([kind, exts]) => exts.map((ext) => [ext, kind as FileKind])),
);

/** The kind of a file from its name's extension; a name without a dot is its own extension. */
export function getFileTypeByName(name?: string | null): FileKind {
  if (!name) return 'file';
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (!extension) return 'file';
  return KIND_BY_EXTENSION.get(extension) ?? 'file';
}
