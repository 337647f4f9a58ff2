/*
 * Runs the camera service over a mocked image picker and checks how its answers and rejections
 * become capture results. The first group covers a fresh shot, the second a photo kept while the
 * app was closed.
 */
import { CodedError } from 'expo-modules-core';

import { expectPresent } from '@/test/expectPresent';

import { camera } from './index';

/**
 * Jest lifts jest.mock above the imports and lets its factory name outer variables only when they
 * start with `mock`. The arrow functions in the factory read them at call time, after they have
 * been assigned.
 */
const mockLaunch = jest.fn();
const mockPending = jest.fn();
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: () => mockLaunch(),
  getPendingResultAsync: () => mockPending(),
}));

describe('the camera over the image picker', () => {
  it.each([
    // Android: CAMERA, or below Android 10 storage, refused (UserRejectedPermissionsException).
    ['ERR_USER_REJECTED_PERMISSIONS', 'User rejected permissions', { kind: 'refused' }],
    // iOS: MissingCameraPermissionException.
    [
      'ERR_MISSING_CAMERA_PERMISSION',
      'Missing camera or camera roll permission',
      { kind: 'refused' },
    ],
    [
      'ERR_CAMERA_UNAVAILABLE',
      'Camera not available',
      { kind: 'error', message: 'Camera not available' },
    ],
  ])('a rejection %s gives %j', async (code, message, result) => {
    // The result is chosen by the code, not the text: two codes count as a refusal, and the third
    // falls through to an error that carries the message.
    mockLaunch.mockRejectedValueOnce(new CodedError(code, message));
    expect(await expectPresent(camera).takePhoto({ quality: 0.8 })).toEqual(result);
  });
});

describe('a photo kept while Android had closed the app', () => {
  // Just the three fields the service passes on; the picker's answer below adds width and height,
  // which must not show up in the result.
  const asset = {
    uri: 'file:///cache/ImagePicker/a.jpg',
    fileName: 'a.jpg',
    mimeType: 'image/jpeg',
  };
  it.each([
    ['none kept', () => Promise.resolve(null), null],
    // MediaHandler.kt:22-41 readExtras: the same answer as the shot would have given.
    [
      'one kept',
      () => Promise.resolve({ canceled: false, assets: [{ ...asset, width: 1, height: 1 }] }),
      { kind: 'taken', photos: [asset] },
    ],
    // ImagePickerExceptions.kt:22-23, its text as the source writes it.
    [
      'a kept photo that cannot be read',
      () =>
        Promise.reject(
          new CodedError('ERR_FAILED_TO_READ_FILE', `Failed to read a file '${asset.uri}`),
        ),
      { kind: 'error', message: `Failed to read a file '${asset.uri}` },
    ],
  ])('%s gives %j', async (_what, answer, result) => {
    // The row supplies a function, so the rejecting promise is created only when pendingPhoto asks
    // for it and is handled at once.
    mockPending.mockImplementationOnce(answer);
    expect(await expectPresent(camera).pendingPhoto()).toEqual(result);
  });
});
