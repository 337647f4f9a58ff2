import type { DeviceInfo, DeviceModel } from './types';

/** Device facts for tests; `version: null` mimics a device that cannot tell. */
export function createFakeDevice(
  version: string | null = '9.9.9',
  model: DeviceModel = { brand: null, model: null },
): DeviceInfo {
  return {
    getAppVersion: () =>
      version === null ? Promise.reject(new Error('no version')) : Promise.resolve(version),
    getDeviceModel: () => Promise.resolve(model),
  };
}
