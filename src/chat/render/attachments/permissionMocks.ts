/*
 * Builds the fake camera, document picker, permissions and photo library that attachment tests use
 * as one bundle.
 */
import { createFakePhotoLibrary, type FakePhotoLibrary } from '@/platform/album/fake';
import { createFakeCamera, type FakeCamera } from '@/platform/camera/fake';
import { createFakeDocumentPicker, type FakeDocumentPicker } from '@/platform/documentPicker/fake';
import { createFakePermissions, type FakePermissions } from '@/platform/permissions/fake';

/** Test support: one set of device fakes that the platform modules are mocked onto. */
export interface DeviceFakes {
  camera: FakeCamera;
  picker: FakeDocumentPicker;
  permissions: FakePermissions;
  library: FakePhotoLibrary;
}

/**
 * Each call creates new fakes, so state from one test does not reach the next. The picker starts
 * with null and the library with no photos; the options shape the permissions only.
 */
export const freshDevice = (
  options?: Parameters<typeof createFakePermissions>[0],
): DeviceFakes => ({
  camera: createFakeCamera(),
  picker: createFakeDocumentPicker(null),
  permissions: createFakePermissions(options),
  library: createFakePhotoLibrary([]),
});
