import type { DeviceInfo } from './types';

// A browser has no installed app; the web build takes its version from the root model.
export const deviceInfo: DeviceInfo = {
  getAppVersion: () => Promise.reject(new Error('no installed app on the web')),
  getDeviceModel: () => Promise.resolve({ brand: null, model: null }),
};

export type { DeviceInfo, DeviceModel } from './types';
