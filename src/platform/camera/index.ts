import type { CameraService } from './types';

function bind(): CameraService | null {
  let picker: typeof import('expo-image-picker');
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
    picker = require('expo-image-picker') as typeof import('expo-image-picker');
  } catch {
    return null;
  }
  return {
    async takePhoto({ quality }) {
      let result: Awaited<ReturnType<typeof picker.launchCameraAsync>>;
      try {
        // The picker leaves the photo in its cache; nothing goes into the library.
        result = await picker.launchCameraAsync({ mediaTypes: ['images'], quality });
      } catch (error) {
        return { kind: 'error', message: error instanceof Error ? error.message : undefined };
      }
      if (result.canceled) return { kind: 'cancelled' };
      return {
        kind: 'taken',
        photos: result.assets.map((a) => ({
          uri: a.uri,
          fileName: a.fileName,
          mimeType: a.mimeType,
        })),
      };
    },
  };
}

/** The device camera; null when the build has none. */
export const camera: CameraService | null = bind();

export type * from './types';
