import type { CameraService, CaptureResult } from './types';

export interface FakeCamera extends CameraService {
  /** What the next shot gives; a taken photo by default. */
  result: CaptureResult;
  /** The shot throws this instead. */
  error?: Error;
  shots: Array<{ quality: number }>;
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
    async takePhoto(options) {
      fake.shots.push(options);
      if (fake.error) throw fake.error;
      return fake.result;
    },
  };
  return fake;
}
