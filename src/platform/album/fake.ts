import { Platform } from 'react-native';

import type { AlbumRecord, LibraryPhoto, PhotoLibraryService, PhotoQuery } from './types';

export interface FakeAlbum {
  title: string;
  photos: LibraryPhoto[];
  /** iOS types each album, its own or the system's (MediaLibraryUtilities.swift:13-25, 175-191). */
  type?: 'album' | 'smartAlbum';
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
 * A photo with a name, size and time stamp, for fixtures. The size is the file's: a page shows it
 * only where the service reads it (Android, asked for sizes).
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
 * A photo library over named albums. The whole library is every album's photos in order, each
 * photo once; cursors are the index where the next page starts.
 */
export function createFakePhotoLibrary(
  albums: FakeAlbum[],
  options: FakePhotoLibraryOptions = {},
): FakePhotoLibrary {
  const missing = new Set(options.missing ?? []);
  // A photo in several albums (a smart album holds the user's photos too) is one photo of the
  // library.
  const wholeLibrary = () => [
    ...new Map(albums.flatMap((a) => a.photos).map((p, i) => [p.uri ?? i, p])).values(),
  ];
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
      return albums.map((a): AlbumRecord => ({
        title: a.title,
        count: a.photos.length,
        ...(a.type && { type: a.type }),
      }));
    };
  }
  if (!missing.has('getPhotos')) {
    fake.getPhotos = async (query) => {
      fake.queries.push(query);
      if (options.photoError) throw options.photoError;
      const source = query.albumTitle
        ? (albums.find((a) => a.title === query.albumTitle)?.photos ?? [])
        : wholeLibrary();
      const start = Number(query.after ?? 0);
      const page = source.slice(start, start + query.first);
      const end = start + page.length;
      // The library lists no byte size (MediaLibraryUtilities.swift:36-51, AssetUtils.kt:120-131);
      // only Android, asked for sizes, reads each photo's file (photoSizes.ts).
      const sized = query.withSizes && Platform.OS === 'android';
      const photos = page.map((p) => (sized ? p : { ...p, fileSize: null }));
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
