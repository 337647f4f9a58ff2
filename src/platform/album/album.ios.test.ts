import { expectPresent } from '@/test/expectPresent';

// expo-media-library's asset lookup as its iOS module answers it: the asset by its local id, with
// the full-size image's file, or nothing when no asset has that id
// (MediaLibraryModule.swift:316-331, 438-446).
jest.mock('expo-media-library/legacy', () => ({
  getAssetInfoAsync: jest.fn(async (id: string) =>
    id === 'A1B2/L0/001'
      ? { id, uri: `ph://${id}`, localUri: 'file:///var/mobile/Media/DCIM/100APPLE/IMG_0001.HEIC' }
      : null,
  ),
}));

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
