/*
 * Checks how `photoLibrary` lists albums and pages photos on Android, with the Expo modules and
 * the permission calls replaced by mocks. Each test picks an API level, the permissions held and
 * the folders on the device. The mocked permission calls and the mocked media library consult the
 * same set of granted permissions, so a grant obtained through a request decides whether the next
 * read is refused.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { expectPresent } from '@/test/expectPresent';

const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
/**
 * Emptied between tests, not replaced, because `mockGranted` refers to this same set.
 */
const granted = new Set<string>();

// expo-media-library's reads as its Android module guards and answers them:
// - every read needs, from API 33, one of the media permissions and, below it, both storage
//   permissions (MediaLibraryModule.kt:145-153, 182-184, 357-385);
// - the albums are the picture folders, one per folder, by the folder's name (GetAlbums.kt:15-57);
//   an album by name is the first folder of that name (GetAlbum.kt:8-14, AlbumUtils.kt:25-55);
// - a page of one folder or of all, newest first here, the cursor its offset (GetAssetsQuery.kt:
//   17-44, GetAssets.kt:18-42), each asset listed by its file (AssetUtils.kt:105-123).
jest.mock('expo-media-library/legacy', () => {
  // Looks at the API level and the permissions on each call, so a test can change both after the
  // library has been loaded.
  const guard = () => {
    const api = Number(jest.requireActual('react-native').Platform.Version);
    const ok =
      api >= 33
        ? mockGranted.has('android.permission.READ_MEDIA_IMAGES')
        : mockGranted.has('android.permission.READ_EXTERNAL_STORAGE') &&
          mockGranted.has('android.permission.WRITE_EXTERNAL_STORAGE');
    if (!ok) throw new Error('Missing MEDIA_LIBRARY permissions.');
  };
  return {
    MediaType: { photo: 'photo' },
    SortBy: { creationTime: 'creationTime' },
    getAlbumsAsync: jest.fn(async () => {
      guard();
      return mockFolders.map((f) => ({ id: f.id, title: f.title, assetCount: f.times.length }));
    }),
    getAlbumAsync: jest.fn(async (title: string) => {
      guard();
      const f = mockFolders.find((x) => x.title === title);
      // Counts the first folder of that name alone. With two Camera folders of 3 and 2 photos this
      // gives 3, so the 5 expected further down can't come from this lookup.
      return f ? { id: f.id, title, assetCount: f.times.length } : null;
    }),
    getAssetsAsync: jest.fn(
      async ({
        first,
        after,
        album,
      }: {
        first: number;
        after?: string;
        album?: { id: string };
      }) => {
        guard();
        const assets = mockFolders
          .filter((f) => !album || f.id === album.id)
          .flatMap((f) =>
            f.times.map((t) => ({
              uri: `file:///storage/emulated/0/${f.id}/${t}.png`,
              filename: `${t}.png`,
              creationTime: t,
            })),
          )
          .sort((a, b) => b.creationTime - a.creationTime);
        // A missing or non-numeric cursor starts at the beginning.
        const offset = Number(after ?? 0) || 0;
        // With 5 photos and pages of 3, the first page ends at 3 with cursor '3' and more to come;
        // the second ends at min(6, 5) = 5 and is the last.
        const end = Math.min(offset + first, assets.length);
        return {
          assets: assets.slice(offset, end),
          hasNextPage: end < assets.length,
          endCursor: String(end),
        };
      },
    ),
  };
});
// expo-file-system's look at a file outside the app's folders: a readable file gives its size; a
// missing one is refused, as it cannot be read (FileSystemLegacyModule.kt:122-150, 811-826;
// FilePermissionService.kt:29-39).
jest.mock('expo-file-system/legacy', () => ({
  getInfoAsync: jest.fn(async (uri: string) => {
    const size = mockFileSizes.get(uri);
    // Tested against undefined, so a file registered with size 0 would still count as readable.
    if (size === undefined) throw new Error(`Location '${uri}' isn't readable.`);
    return { exists: true, isDirectory: false, uri, size, modificationTime: 0 };
  }),
}));
/**
 * Jest lifts `jest.mock` calls above the declarations and lets their factories use outside
 * variables only when the name begins with `mock`, hence this second name. The value is read when
 * a mocked function runs, by which time it is set.
 */
const mockGranted = granted;
const CAMERA = [{ id: '1', title: 'Camera', times: [1] }];
let mockFolders: Array<{ id: string; title: string; times: number[] }> = CAMERA;
const mockFileSizes = new Map<string, number>();

// Android grants a permission of a group the app already holds one of without a dialog.
const STORAGE_GROUP = [READ, WRITE];
jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => granted.has(p));
const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p) => {
  // Holding READ makes a request for WRITE succeed. With nothing held, a request is answered
  // 'denied', as if the user had refused.
  const sameGroup = STORAGE_GROUP.includes(p) && STORAGE_GROUP.some((g) => granted.has(g));
  if (sameGroup) granted.add(p);
  return granted.has(p) ? 'granted' : 'denied';
});

/**
 * `configurable` is what lets a later test define the level again; without it the second call
 * would throw.
 */
const setApi = (level: number) =>
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });

/**
 * Loaded here because an import would run before the spies and constants above are in place.
 */
const { photoLibrary } = require('.') as typeof import('.');

beforeEach(() => {
  granted.clear();
  // Drops the recorded calls but keeps the mocked behaviour, which is installed only once.
  request.mockClear();
  mockFolders = CAMERA;
  mockFileSizes.clear();
});

const library = () => expectPresent(photoLibrary);
const names = (page: { photos: Array<{ filename?: string | null }> }) =>
  page.photos.map((p) => p.filename);

describe('the photo library on Android, read', () => {
  beforeEach(() => {
    setApi(34);
    // This hook runs after the file-level one, so the grant is not wiped again.
    granted.add(IMAGES);
  });

  it('offers the folders of one name as one album, read newest first across them', async () => {
    mockFolders = [
      { id: '7', title: 'Camera', times: [9, 4, 1] },
      { id: '8', title: 'Camera', times: [8, 3] },
      { id: '9', title: 'Travel', times: [6] },
    ];
    await expect(
      expectPresent(library().listAlbums)({ includeSmartAlbums: false }),
    ).resolves.toEqual([
      expect.objectContaining({ title: 'Camera', count: 5 }),
      expect.objectContaining({ title: 'Travel', count: 1 }),
    ]);
    const getPhotos = expectPresent(library().getPhotos);
    // The two Camera folders merge to 9, 8, 4, 3, 1, so the first page takes 9, 8, 4 and the
    // second 3, 1. Reading one folder after the other would give 9, 4, 1 first. Travel's 6 must
    // not appear.
    const first = await getPhotos({ first: 3, albumTitle: 'Camera' });
    expect([names(first), first.hasNextPage]).toEqual([['9.png', '8.png', '4.png'], true]);
    const rest = await getPhotos({ first: 3, after: first.endCursor, albumTitle: 'Camera' });
    expect([names(rest), rest.hasNextPage]).toEqual([['3.png', '1.png'], false]);
  });

  it.each([
    ['a limit asks', true, [2048, null]],
    ['no limit asks', false, [null, null]],
  ])("tells each photo's file size when %s", async (_, withSizes, sizes) => {
    mockFolders = [{ id: '1', title: 'Camera', times: [5, 4] }];
    // Only 5.png has a size; looking up 4.png throws. That must give null for the one photo and
    // not fail the page. When no sizes are asked for, 5.png gives null as well.
    mockFileSizes.set('file:///storage/emulated/0/1/5.png', 2048);
    const page = await expectPresent(library().getPhotos)({ first: 10, withSizes });
    expect(page.photos.map((p) => p.fileSize)).toEqual(sizes);
  });
});

describe('the photo library on Android', () => {
  it('reads photos below API 33 once the picker was granted reading', async () => {
    setApi(30);
    // Reading alone does not satisfy the mocked guard below API 33, which wants WRITE too, so the
    // library has to request it before its first read.
    granted.add(READ);
    await expect(
      expectPresent(expectPresent(photoLibrary).listAlbums)({ includeSmartAlbums: false }),
    ).resolves.toEqual([expect.objectContaining({ title: 'Camera', count: 1 })]);
    const page = await expectPresent(expectPresent(photoLibrary).getPhotos)({
      first: 10,
      albumTitle: 'Camera',
    });
    expect(page.photos).toEqual([
      expect.objectContaining({ filename: '1.png', mimeType: 'image/png' }),
    ]);
    // One request for two reads: once WRITE has been granted, the page read does not ask again.
    expect(request.mock.calls).toEqual([[WRITE]]);
  });

  it('asks nothing more from API 33', async () => {
    setApi(34);
    // From API 33 the images permission is enough for the guard, so any request at all would be
    // one too many.
    granted.add(IMAGES);
    await expect(
      expectPresent(expectPresent(photoLibrary).getPhotos)({ first: 10 }),
    ).resolves.toMatchObject({
      hasNextPage: false,
    });
    expect(request).not.toHaveBeenCalled();
  });

  it('leaves the library its refusal when reading was never granted', async () => {
    // Nothing is granted, so a request would be denied too, and the media library's own error must
    // reach the caller instead of an empty page.
    setApi(30);
    await expect(
      expectPresent(expectPresent(photoLibrary).getPhotos)({ first: 10 }),
    ).rejects.toThrow('Missing MEDIA_LIBRARY permissions.');
  });
});
