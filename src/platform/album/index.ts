import { PermissionsAndroid, Platform } from 'react-native';

import { warn } from '@/platform/log';
import { requestAndroidPermission } from '@/platform/permissions/androidRequests';

import { groupByTitle, mergedPage } from './androidBuckets';
import { pictureMimeType } from './mimeTypes';
import { withFileSizes } from './photoSizes';
import type { LibraryPhoto, PhotoLibraryService } from './types';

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
  type Asset = Awaited<ReturnType<Media['getAssetsAsync']>>['assets'][number];
  // iOS finds an album by title among the user's albums only (MediaLibraryUtilities.swift:
  // 103-111), so a smart album it listed would read as gone; it is asked for by the record the
  // listing gave, which the library reads by id (MediaLibraryModule.swift:338-342).
  let smartAlbums = new Map<string, Album>();
  // Android: the folders listed under each title.
  let folders = new Map<string, Album[]>();
  const albumsTitled = async (title: string): Promise<Album[]> => {
    const smart = smartAlbums.get(title);
    if (smart) return [smart];
    const listed = folders.get(title);
    if (listed?.length) return listed;
    const found = await media.getAlbumAsync(title);
    return found ? [found] : [];
  };
  const readPage = (album: Album | undefined, first: number, after?: string) =>
    media.getAssetsAsync({
      first,
      after,
      album,
      mediaType: media.MediaType.photo,
      sortBy: [[media.SortBy.creationTime, false]],
    });
  return {
    async listAlbums({ includeSmartAlbums }) {
      await holdLibraryStorage();
      const albums = await media.getAlbumsAsync({ includeSmartAlbums });
      smartAlbums = new Map(
        albums.filter((a) => a.type === 'smartAlbum').map((a) => [a.title, a] as const),
      );
      if (Platform.OS !== 'android')
        return albums.map((a) => ({ ...a, title: a.title, count: a.assetCount }));
      folders = groupByTitle(albums);
      return [...folders.values()].map((group) => ({
        ...group[0],
        title: group[0]?.title ?? '',
        count: group.reduce((sum, a) => sum + a.assetCount, 0),
      }));
    },
    async getPhotos({ first, after, albumTitle, withSizes }) {
      await holdLibraryStorage();
      await holdReadLevel(media);
      let page: { assets: Asset[]; hasNextPage: boolean; endCursor?: string };
      if (!albumTitle) page = await readPage(undefined, first, after);
      else {
        const albums = await albumsTitled(albumTitle);
        // An album that is gone holds no photos (the library would list everything instead).
        if (!albums.length) return { photos: [], hasNextPage: false };
        page =
          albums.length === 1
            ? await readPage(albums[0], first, after)
            : await mergedPage(albums, first, after, readPage);
      }
      const photos = page.assets.map((a): LibraryPhoto => ({
        uri: a.uri,
        filename: a.filename,
        // The library reports no byte size.
        fileSize: null,
        timestamp: a.creationTime,
        mimeType: pictureMimeType(a.filename) ?? (Platform.OS === 'ios' ? 'image/jpeg' : null),
      }));
      return {
        hasNextPage: page.hasNextPage,
        endCursor: page.endCursor,
        photos: withSizes && Platform.OS === 'android' ? await withFileSizes(photos) : photos,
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
