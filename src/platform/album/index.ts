import { PermissionsAndroid, Platform } from 'react-native';

import { warn } from '@/platform/log';
import { requestAndroidPermission } from '@/platform/permissions/androidRequests';

import { pictureMimeType } from './mimeTypes';
import type { PhotoLibraryService } from './types';

type Media = typeof import('expo-media-library/legacy');

const PHOTO_SCHEME = 'ph://';
const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE' as const;

/**
 * Below Android 13 the library reads the photos only while both storage permissions are granted
 * (expo-media-library MediaLibraryModule.kt:182-184, 357-385), though the picker asks only for
 * reading. Writing is of the same group, so once reading is granted the system grants it without
 * a dialog; a refusal leaves the library's own error to the caller.
 */
async function holdLibraryStorage(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 33) return;
  try {
    if (!(await PermissionsAndroid.check(WRITE_EXTERNAL_STORAGE)))
      await requestAndroidPermission(WRITE_EXTERNAL_STORAGE);
  } catch (error) {
    warn('请求存储权限失败:', error);
  }
}

/**
 * iOS checks the photo and page reads against the access level asked for last
 * (MediaLibraryModule.swift:49-69, 517-527): saving a picture asks for add-only access, after which
 * reading would be refused, or allowed without read access. Asking for the read level again, with
 * no dialog, puts reads back on their own grant.
 */
async function holdReadLevel(media: Media): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    await media.getPermissionsAsync(false);
  } catch (error) {
    warn('读取相册权限失败:', error);
  }
}

function bind(): PhotoLibraryService | null {
  let media: Media;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    media = require('expo-media-library/legacy') as Media;
  } catch {
    return null;
  }
  type Album = Awaited<ReturnType<Media['getAlbumsAsync']>>[number];
  // iOS finds an album by title among the user's albums only (MediaLibraryUtilities.swift:
  // 103-111), so a smart album it listed would read as gone; it is asked for by the record the
  // listing gave, which the library reads by id (MediaLibraryModule.swift:338-342).
  let smartAlbums = new Map<string, Album>();
  const albumTitled = async (title: string) =>
    smartAlbums.get(title) ?? (await media.getAlbumAsync(title));
  return {
    async listAlbums({ includeSmartAlbums }) {
      await holdLibraryStorage();
      const albums = await media.getAlbumsAsync({ includeSmartAlbums });
      smartAlbums = new Map(
        albums.filter((a) => a.type === 'smartAlbum').map((a) => [a.title, a] as const),
      );
      return albums.map((a) => ({ ...a, title: a.title, count: a.assetCount }));
    },
    async getPhotos({ first, after, albumTitle }) {
      await holdLibraryStorage();
      await holdReadLevel(media);
      let album: Awaited<ReturnType<Media['getAlbumAsync']>> | undefined;
      if (albumTitle) {
        album = await albumTitled(albumTitle);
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
    /**
     * iOS lists photos as "ph://<id>" (MediaLibraryUtilities.swift:73), which only the image view
     * reads (MediaLibraryImageLoader.m, an image loader only). An upload turns it into
     * "ph-upload://", which none of the networking's handlers reads (RCTNetworking.mm:89-97,
     * 783-787; RCTAppSetupUtils.mm:101-112), so the request would never start. The photo's own file serves instead, fetched from iCloud
     * when it is not on the phone (MediaLibraryModule.swift:316-331, 438-446).
     */
    async fileUri(uri) {
      if (Platform.OS !== 'ios' || !uri.startsWith(PHOTO_SCHEME)) return uri;
      await holdReadLevel(media);
      const info = await media.getAssetInfoAsync(uri.slice(PHOTO_SCHEME.length), {
        shouldDownloadFromNetwork: true,
      });
      if (!info?.localUri) throw new Error('photo file not found');
      return info.localUri;
    },
  };
}

export const photoLibrary: PhotoLibraryService | null = bind();

export type * from './types';
