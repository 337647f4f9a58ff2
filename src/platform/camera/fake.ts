import { Platform } from 'react-native';

import type { CameraService, CaptureResult } from './types';

export interface FakeCamera extends CameraService {
  /** What the next shot gives; a taken photo by default. */
  result: CaptureResult;
  /** The shot throws this instead. */
  error?: Error;
  shots: Array<{ quality: number }>;
  /** A photo Android kept after it had closed the app behind the camera. */
  pending: CaptureResult | null;
}

export function createFakeCamera(result?: CaptureResult): FakeCamera {
  const fake: FakeCamera = {
    result: result ?? {
      kind: 'taken',
      photos: [
        { uri: 'file:///cache/photo-1.jpg', fileName: 'photo-1.jpg', mimeType: 'image/jpeg' },
      ],
    },
    shots: [],
    pending: null,
    async takePhoto(options) {
      fake.shots.push(options);
      if (fake.error) throw fake.error;
      return fake.result;
    },
    // Android gives the kept result once, then null (ImagePickerModule.kt:90-96); iOS has no
    // such call, so the library answers null (ImagePicker.ts:141-148).
    async pendingPhoto() {
      const pending = Platform.OS === 'android' ? fake.pending : null;
      fake.pending = null;
      return pending;
    },
  };
  return fake;
}
