import { createExpoPhotoLibrary } from '@/platform/files/expoPhotoLibrary';
import { expectPresent } from '@/test/expectPresent';

// expo-media-library as its iOS module answers:
// - the asset lookup: the asset by its local id, with the full-size image's file, or nothing when
//   no asset has that id (MediaLibraryModule.swift:316-331, 438-446);
// - the albums: the user's, then the smart ones when asked (:207-226), typed as such
//   (MediaLibraryUtilities.swift:13-25); an album by title only among the user's (:103-111);
// - a page of an album by its id, read from the record by the script (build/legacy/
//   MediaLibrary.js:20-25, 410-414), or of the whole library when none is given (:338-345);
// - the asset lookup and the pages check the access level asked for last, read or add-only
//   (:49-69, 316-335, 517-527; MediaLibraryUtilities.swift:520-525). Here reading is granted and
//   adding is refused.
jest.mock('expo-media-library/legacy', () => {
  const granted = { read: true, addOnly: false };
  let writeOnly = false;
  const answer = (asked: boolean) => {
    writeOnly = asked;
    const ok = asked ? granted.addOnly : granted.read;
    return { granted: ok, status: ok ? 'granted' : 'denied', canAskAgain: false };
  };
  const checked = () => {
    if (!(writeOnly ? granted.addOnly : granted.read))
      throw new Error('Media Library permission is required to do this operation');
  };
  const albums = [
    { id: 'U-1', title: '旅行', type: 'album', assetCount: 1 },
    { id: 'S-1', title: '个人收藏', type: 'smartAlbum', assetCount: 2 },
  ];
  const assets: Record<string, string[]> = { 'U-1': ['t.png'], 'S-1': ['f1.png', 'f2.png'] };
  const asset = (filename: string) => ({ uri: `ph://${filename}`, filename, creationTime: 1 });
  return {
    MediaType: { photo: 'photo' },
    SortBy: { creationTime: 'creationTime' },
    getPermissionsAsync: async (asked = false) => answer(asked),
    requestPermissionsAsync: async (asked = false) => answer(asked),
    getAssetInfoAsync: jest.fn(async (id: string) =>
      (checked() ?? id === 'A1B2/L0/001')
        ? {
            id,
            uri: `ph://${id}`,
            localUri: 'file:///var/mobile/Media/DCIM/100APPLE/IMG_0001.HEIC',
          }
        : null,
    ),
    getAlbumsAsync: async ({ includeSmartAlbums }: { includeSmartAlbums?: boolean }) =>
      albums.filter((a) => includeSmartAlbums || a.type === 'album'),
    getAlbumAsync: async (title: string) =>
      albums.find((a) => a.type === 'album' && a.title === title) ?? null,
    getAssetsAsync: async ({ album }: { album?: { id: string } | string }) => {
      checked();
      const id = typeof album === 'string' ? album : album?.id;
      const names = id ? assets[id] : Object.values(assets).flat();
      return { assets: (names ?? []).map(asset), hasNextPage: false, endCursor: 'end' };
    },
  };
});

const { getAssetInfoAsync } = jest.requireMock<{ getAssetInfoAsync: jest.Mock }>(
  'expo-media-library/legacy',
);
const { photoLibrary } = require('.') as typeof import('.');

describe('the photo file an upload reads on iOS', () => {
  it("is the listed photo's own file, fetched from iCloud when needed", async () => {
    await expect(
      expectPresent(expectPresent(photoLibrary).fileUri)('ph://A1B2/L0/001'),
    ).resolves.toBe('file:///var/mobile/Media/DCIM/100APPLE/IMG_0001.HEIC');
    expect(getAssetInfoAsync).toHaveBeenCalledWith('A1B2/L0/001', {
      shouldDownloadFromNetwork: true,
    });
  });

  it('fails for a photo that is gone', async () => {
    await expect(
      expectPresent(expectPresent(photoLibrary).fileUri)('ph://GONE/L0/001'),
    ).rejects.toThrow();
  });

  it('leaves a file address as it is', async () => {
    await expect(
      expectPresent(expectPresent(photoLibrary).fileUri)('file:///tmp/a.png'),
    ).resolves.toBe('file:///tmp/a.png');
  });
});

describe('albums on iOS', () => {
  it.each([
    ['a user album', '旅行', ['t.png']],
    ['a smart album it listed', '个人收藏', ['f1.png', 'f2.png']],
  ])('%s gives its own photos', async (_, albumTitle, names) => {
    const library = expectPresent(photoLibrary);
    await expectPresent(library.listAlbums)({ includeSmartAlbums: true });
    const page = await expectPresent(library.getPhotos)({ first: 200, albumTitle });
    expect(page.photos.map((p) => p.filename)).toEqual(names);
  });
});

describe('reading the library on iOS after a picture was saved', () => {
  it.each([
    ['a page of photos', () => expectPresent(expectPresent(photoLibrary).getPhotos)({ first: 20 })],
    ['a photo file', () => expectPresent(expectPresent(photoLibrary).fileUri)('ph://A1B2/L0/001')],
  ])('still gets %s when adding was refused', async (_, read) => {
    const media = jest.requireMock<typeof import('expo-media-library/legacy')>(
      'expo-media-library/legacy',
    );
    await expect(
      createExpoPhotoLibrary(media, 'ios').savePicture('/tmp/shot.png', 'image/png'),
    ).rejects.toThrow();
    await expect(read()).resolves.toBeTruthy();
  });
});
