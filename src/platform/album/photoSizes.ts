import type { LibraryPhoto } from './types';

type FileSystem = Pick<typeof import('expo-file-system/legacy'), 'getInfoAsync'>;

function bindFileSystem(): FileSystem | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    return require('expo-file-system/legacy') as FileSystem;
  } catch {
    return null;
  }
}

/**
 * The photo library gives no byte size (expo-media-library AssetUtils.kt:120-131); Android lists a photo by its own
 * file, whose size expo-file-system reads from the file (FileSystemLegacyModule.kt:122-144). A file
 * it cannot read keeps the size unknown.
 */
export async function withFileSizes(photos: LibraryPhoto[]): Promise<LibraryPhoto[]> {
  const fs = bindFileSystem();
  if (!fs) return photos;
  return Promise.all(
    photos.map(async (photo) => {
      if (!photo.uri?.startsWith('file://')) return photo;
      try {
        const info = await fs.getInfoAsync(photo.uri);
        return info.exists && info.size > 0 ? { ...photo, fileSize: info.size } : photo;
      } catch {
        return photo;
      }
    }),
  );
}
