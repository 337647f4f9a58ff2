import { PermissionsAndroid, Platform } from 'react-native';

import { expectPresent } from '@/test/expectPresent';

const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const granted = new Set<string>();

// expo-media-library's reads as its Android module guards them: every read needs, from API 33,
// one of the media permissions and, below it, both storage permissions
// (MediaLibraryModule.kt:145-153, 182-184, 357-385).
jest.mock('expo-media-library/legacy', () => {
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
    getAlbumsAsync: jest.fn(async () => (guard(), [{ id: '1', title: 'Camera', assetCount: 1 }])),
    getAlbumAsync: jest.fn(async () => (guard(), { id: '1', title: 'Camera' })),
    getAssetsAsync: jest.fn(async () => {
      guard();
      const asset = { uri: 'file:///p/1.png', filename: '1.png', creationTime: 5 };
      return { assets: [asset], hasNextPage: false, endCursor: '1' };
    }),
  };
});
const mockGranted = granted;

// Android grants a permission of a group the app already holds one of without a dialog.
const STORAGE_GROUP = [READ, WRITE];
jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => granted.has(p));
const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p) => {
  const sameGroup = STORAGE_GROUP.includes(p) && STORAGE_GROUP.some((g) => granted.has(g));
  if (sameGroup) granted.add(p);
  return granted.has(p) ? 'granted' : 'denied';
});

const setApi = (level: number) =>
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });

const { photoLibrary } = require('.') as typeof import('.');

beforeEach(() => {
  granted.clear();
  request.mockClear();
});

describe('the photo library on Android', () => {
  it('reads photos below API 33 once the picker was granted reading', async () => {
    setApi(30);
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
    expect(request.mock.calls).toEqual([[WRITE]]);
  });

  it('asks nothing more from API 33', async () => {
    setApi(34);
    granted.add(IMAGES);
    await expect(
      expectPresent(expectPresent(photoLibrary).getPhotos)({ first: 10 }),
    ).resolves.toMatchObject({
      hasNextPage: false,
    });
    expect(request).not.toHaveBeenCalled();
  });

  it('leaves the library its refusal when reading was never granted', async () => {
    setApi(30);
    await expect(
      expectPresent(expectPresent(photoLibrary).getPhotos)({ first: 10 }),
    ).rejects.toThrow('Missing MEDIA_LIBRARY permissions.');
  });
});
