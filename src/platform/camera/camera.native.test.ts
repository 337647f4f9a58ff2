import { CodedError } from 'expo-modules-core';

import { expectPresent } from '@/test/expectPresent';

import { camera } from './index';

const mockLaunch = jest.fn();
jest.mock('expo-image-picker', () => ({ launchCameraAsync: () => mockLaunch() }));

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
    mockLaunch.mockRejectedValueOnce(new CodedError(code, message));
    expect(await expectPresent(camera).takePhoto({ quality: 0.8 })).toEqual(result);
  });
});
