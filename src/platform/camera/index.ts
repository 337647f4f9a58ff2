import type { CameraService } from './types';

// The picker's own refusals: Android asks CAMERA, and WRITE_EXTERNAL_STORAGE below Android 10,
// itself (expo-image-picker ImagePickerModule.kt:275-300, ImagePickerExceptions.kt:31-32);
// iOS checks the camera (ImagePickerModule.swift:58). Codes from the class names
// (expo-modules-core CodedException.kt inferCode, CodedError.swift errorCodeFromString).
const REFUSED_CODES = new Set(['ERR_USER_REJECTED_PERMISSIONS', 'ERR_MISSING_CAMERA_PERMISSION']);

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
        if (REFUSED_CODES.has((error as { code?: unknown } | null)?.code as string)) {
          return { kind: 'refused' };
        }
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
