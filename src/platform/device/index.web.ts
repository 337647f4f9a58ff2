import type { DeviceInfo, DeviceProperties } from './types';

const none = () => Promise.resolve(null);
const properties = new Proxy({} as DeviceProperties, { get: () => none });

// A browser has no installed app; the web build takes its version from the root model.
export const deviceInfo: DeviceInfo = {
  getAppVersion: () => Promise.reject(new Error('no installed app on the web')),
  getDeviceModel: () => Promise.resolve({ brand: null, model: null }),
  getDeviceName: () => Promise.resolve(''),
  properties,
};

export type { DeviceInfo, DeviceModel, DeviceProperties } from './types';
