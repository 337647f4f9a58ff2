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

/**
 * A shot as the picker hands it over, in its cache folder under a generated name. Android names
 * the photo by that file (MediaHandler.kt:56-72, ImagePickerUtils.kt:25-30); iOS takes the name
 * from the photo library's asset, which a camera shot does not have, so it gives none
 * (MediaHandler.swift:70-90, 500-505).
 */
const shot = () =>
  Platform.OS === 'ios'
    ? {
        uri: 'file:///var/mobile/Containers/Data/Application/A1/Library/Caches/ImagePicker/5E1C.jpg',
        fileName: null,
        mimeType: 'image/jpeg',
      }
    : {
        uri: 'file:///data/user/0/com.orvane.qelu/cache/ImagePicker/3f2a-c1.jpeg',
        fileName: '3f2a-c1.jpeg',
        mimeType: 'image/jpeg',
      };

export function createFakeCamera(result?: CaptureResult): FakeCamera {
  const fake: FakeCamera = {
    result: result ?? { kind: 'taken', photos: [shot()] },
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
