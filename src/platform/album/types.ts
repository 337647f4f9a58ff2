export interface LibraryPhoto {
  uri?: string | null;
  filename?: string | null;
  /** Bytes; absent when the library does not tell. */
  fileSize?: number | null;
  /** Milliseconds since 1970. */
  timestamp: number;
  mimeType?: string | null;
}

export interface PhotoPage {
  photos: LibraryPhoto[];
  hasNextPage: boolean;
  /** Where the next page starts. */
  endCursor?: string;
}

export interface PhotoQuery {
  first: number;
  after?: string;
  /** An album of that title; absent for the whole library. */
  albumTitle?: string;
  /** Read each photo's byte size where the phone can tell it (Android); it costs a look per photo. */
  withSizes?: boolean;
}

export interface AlbumRecord {
  title: string;
  count?: number;
  [field: string]: unknown;
}

/** The device's photo library; a phone without one of the calls leaves it out. */
export interface PhotoLibraryService {
  listAlbums?(options: { includeSmartAlbums: boolean }): Promise<AlbumRecord[]>;
  getPhotos?(query: PhotoQuery): Promise<PhotoPage>;
  /** The address an upload reads a listed photo's bytes from (its `uri` where that serves). */
  fileUri?(uri: string): Promise<string>;
}
