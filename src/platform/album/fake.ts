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
  /** The library lists no albums even though it has photos. */
  noAlbums?: boolean;
}

export interface FakePhotoLibrary extends PhotoLibraryService {
  albums: FakeAlbum[];
  queries: PhotoQuery[];
  listCalls: Array<{ includeSmartAlbums: boolean }>;
}

/** A photo with a name, size and time stamp, for fixtures. */
export const fakePhoto = (
  filename: string | null,
  fileSize: number | null = 1000,
  at = 1,
): LibraryPhoto => ({
  uri: filename ? `ph://${filename}` : 'ph://unnamed',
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
  const fake: FakePhotoLibrary = { albums, queries: [], listCalls: [] };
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
  return fake;
}
