import { Platform } from 'react-native';

import { pictureMimeType } from './mimeTypes';
import type { PhotoLibraryService } from './types';

type Media = typeof import('expo-media-library/legacy');

function bind(): PhotoLibraryService | null {
  let media: Media;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    media = require('expo-media-library/legacy') as Media;
  } catch {
    return null;
  }
  return {
    async listAlbums({ includeSmartAlbums }) {
      const albums = await media.getAlbumsAsync({ includeSmartAlbums });
      return albums.map((a) => ({ ...a, title: a.title, count: a.assetCount }));
    },
    async getPhotos({ first, after, albumTitle }) {
      let album: Awaited<ReturnType<Media['getAlbumAsync']>> | undefined;
      if (albumTitle) {
        album = await media.getAlbumAsync(albumTitle);
        // An album that is gone holds no photos (the library would list everything instead).
        if (!album) return { photos: [], hasNextPage: false };
      }
      const page = await media.getAssetsAsync({
        first,
        after,
        album,
        mediaType: media.MediaType.photo,
        sortBy: [[media.SortBy.creationTime, false]],
      });
      return {
        hasNextPage: page.hasNextPage,
        endCursor: page.endCursor,
        photos: page.assets.map((a) => ({
          uri: a.uri,
          filename: a.filename,
          // The library reports no byte size.
          fileSize: null,
          timestamp: a.creationTime,
          mimeType: pictureMimeType(a.filename) ?? (Platform.OS === 'ios' ? 'image/jpeg' : null),
        })),
      };
    },
  };
}

export const photoLibrary: PhotoLibraryService | null = bind();

export type * from './types';
