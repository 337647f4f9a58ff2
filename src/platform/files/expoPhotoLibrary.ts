import type * as MediaLibrary from 'expo-media-library/legacy';

import type { PhotoLibraryModule } from './types';

const fileAddress = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** The album: a copy goes into the device's pictures, indexed by the media store. */
export function createExpoPhotoLibrary(
  media: typeof MediaLibrary,
  os: 'ios' | 'android',
): PhotoLibraryModule {
  return {
    async savePicture(path) {
      if (os === 'ios') {
        // Adding to Photos needs the add-only grant; the system asks once.
        const grant = await media.requestPermissionsAsync(true);
        if (!grant.granted) throw new Error('photo library permission refused');
        await media.saveToLibraryAsync(fileAddress(path));
        return fileAddress(path);
      }
      const asset = await media.createAssetAsync(fileAddress(path));
      return asset.uri;
    },
  };
}
