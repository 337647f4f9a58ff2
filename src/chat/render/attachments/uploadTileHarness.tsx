// Test support for the permission tests of each platform: the device modules mocked onto one
// set of fakes, and a press on an upload tile with the permissions a test chooses.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { customToast } from '@/core/toast';
import { render } from '@/test/renderOnPhone';

import { freshDevice, type DeviceFakes } from './permissionMocks';
import { storeWithUpload, UploadHost } from './testing';
import type { FileCardItem } from './types';

const mockDevice: { now: DeviceFakes } = { now: freshDevice() };
jest.mock('@/platform/camera', () => ({
  __esModule: true,
  get camera() {
    return mockDevice.now.camera;
  },
}));
jest.mock('@/platform/documentPicker', () => ({
  __esModule: true,
  get documentPicker() {
    return mockDevice.now.picker;
  },
  browserFileChooser: null,
}));
jest.mock('@/platform/permissions', () => ({
  __esModule: true,
  androidRationale: jest.requireActual<typeof import('@/platform/permissions/rationale')>(
    '@/platform/permissions/rationale',
  ).androidRationale,
  ANDROID_PERMISSIONS: jest.requireActual<typeof import('@/platform/permissions/types')>(
    '@/platform/permissions/types',
  ).ANDROID_PERMISSIONS,
  get permissions() {
    return mockDevice.now.permissions;
  },
}));
jest.mock('@/platform/album', () => ({
  __esModule: true,
  get photoLibrary() {
    return mockDevice.now.library;
  },
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
});

export async function tapWith(
  tile: 'camera' | 'gallery' | 'file',
  options: Parameters<typeof freshDevice>[0],
) {
  mockDevice.now = freshDevice(options);
  render(<UploadHost store={storeWithUpload()} seen={{ list: [] as FileCardItem[] }} />);
  fireEvent.press(screen.getByTestId(`fileUpload.${tile}`));
  await act(async () => {});
  return mockDevice.now;
}
