import { Platform } from 'react-native';

import type { AlbumRecord, LibraryPhoto, PhotoLibraryService, PhotoQuery } from './types';

export interface FakeAlbum {
  title: string;
  photos: LibraryPhoto[];
}

export interface FakePhotoLibraryOptions {
  /** Leave a call out, as a phone without it would. */
  missing?: Array<'listAlbums' | 'getPhotos'>;
  listError?: Error;
  photoError?: Error;
  /** The photo's file cannot be had (iOS: an iCloud photo that does not download). */
  fileError?: Error;
  /** The photo's file comes only at `releaseFiles()` (iOS: an iCloud photo downloads). */
  holdFiles?: boolean;
  /** The library lists no albums even though it has photos. */
  noAlbums?: boolean;
}

export interface FakePhotoLibrary extends PhotoLibraryService {
  /** Lets the held files come. */
  releaseFiles(): void;
  albums: FakeAlbum[];
  queries: PhotoQuery[];
  listCalls: Array<{ includeSmartAlbums: boolean }>;
}

/**
 * The address the library lists a photo by: iOS "ph://<id>" (MediaLibraryUtilities.swift:73),
 * Android the file's own path (AssetUtils.kt:107, 123).
 */
const listedUri = (name: string) =>
  Platform.OS === 'ios' ? `ph://${name}` : `file:///storage/emulated/0/DCIM/Camera/${name}`;

/**
 * A photo with a name, size and time stamp, for fixtures. The size is unknown unless given, as
 * the library lists none (its asset records hold no byte size: MediaLibraryUtilities.swift:
 * 36-51, AssetUtils.kt:120-131), so a size limit can only be tried with a size given.
 */
export const fakePhoto = (
  filename: string | null,
  fileSize: number | null = null,
  at = 1,
): LibraryPhoto => ({
  uri: listedUri(filename ?? 'unnamed'),
  filename,
  fileSize,
  timestamp: at,
  mimeType: 'image/jpeg',
});

/**
 * A photo library over named albums. The whole library is every album's photos in order;
 * cursors are the index where the next page starts.
 */
export function createFakePhotoLibrary(
  albums: FakeAlbum[],
  options: FakePhotoLibraryOptions = {},
): FakePhotoLibrary {
  const missing = new Set(options.missing ?? []);
  let release: () => void = () => undefined;
  const released = options.holdFiles
    ? new Promise<void>((resolve) => (release = resolve))
    : Promise.resolve();
  const fake: FakePhotoLibrary = {
    albums,
    queries: [],
    listCalls: [],
    releaseFiles: () => release(),
  };
  if (!missing.has('listAlbums')) {
    fake.listAlbums = async (opts) => {
      fake.listCalls.push(opts);
      if (options.listError) throw options.listError;
      if (options.noAlbums) return [];
      return albums.map((a): AlbumRecord => ({ title: a.title, count: a.photos.length }));
    };
  }
  if (!missing.has('getPhotos')) {
    fake.getPhotos = async (query) => {
      fake.queries.push(query);
      if (options.photoError) throw options.photoError;
      const source = query.albumTitle
        ? (albums.find((a) => a.title === query.albumTitle)?.photos ?? [])
        : albums.flatMap((a) => a.photos);
      const start = Number(query.after ?? 0);
      const photos = source.slice(start, start + query.first);
      const end = start + photos.length;
      return { photos, hasNextPage: end < source.length, endCursor: String(end) };
    };
  }
  // iOS gives the full-size image's file for a listed photo, downloading it from iCloud first
  // when asked to (MediaLibraryModule.swift:316-331, 438-446).
  fake.fileUri = async (uri) => {
    await released;
    if (options.fileError) throw options.fileError;
    return uri.startsWith('ph://') ? `file:///var/mobile/Media/DCIM/100APPLE/${uri.slice(5)}` : uri;
  };
  return fake;
}
