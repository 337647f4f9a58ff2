import type { CameraService, CaptureResult } from './types';

// The picker's own refusals: Android asks CAMERA, and WRITE_EXTERNAL_STORAGE below Android 10,
// itself (expo-image-picker ImagePickerModule.kt:275-300, ImagePickerExceptions.kt:31-32);
// iOS checks the camera (ImagePickerModule.swift:58). Codes from the class names
// (expo-modules-core CodedException.kt inferCode, CodedError.swift errorCodeFromString).
const REFUSED_CODES = new Set(['ERR_USER_REJECTED_PERMISSIONS', 'ERR_MISSING_CAMERA_PERMISSION']);

type PickerResult = Awaited<ReturnType<typeof import('expo-image-picker').launchCameraAsync>>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : undefined);

function fromResult(result: PickerResult): CaptureResult {
  if (result.canceled) return { kind: 'cancelled' };
  return {
    kind: 'taken',
    photos: result.assets.map((a) => ({ uri: a.uri, fileName: a.fileName, mimeType: a.mimeType })),
  };
}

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
      let result: PickerResult;
      try {
        // The picker leaves the photo in its cache; nothing goes into the library.
        result = await picker.launchCameraAsync({ mediaTypes: ['images'], quality });
      } catch (error) {
        if (REFUSED_CODES.has((error as { code?: unknown } | null)?.code as string)) {
          return { kind: 'refused' };
        }
        return { kind: 'error', message: messageOf(error) };
      }
      return fromResult(result);
    },
    async pendingPhoto() {
      // When Android destroys the app's activity behind the camera, the shot's promise never
      // settles; the picker keeps the photo until this one read (ImagePickerModule.kt:90-96,
      // 235-239; AppContextActivityResultRegistry.kt:308-333). iOS has no such call and gives
      // null (ImagePicker.ts:141-148).
      let result: Awaited<ReturnType<typeof picker.getPendingResultAsync>>;
      try {
        result = await picker.getPendingResultAsync();
      } catch (error) {
        return { kind: 'error', message: messageOf(error) };
      }
      if (!result) return null;
      if ('code' in result) return { kind: 'error', message: result.message };
      return fromResult(result);
    },
  };
}

/** The device camera; null when the build has none. */
export const camera: CameraService | null = bind();

export type * from './types';
