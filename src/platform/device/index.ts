import type { DeviceInfo } from './types';

// The application module asserts its native half at import; read it lazily so that a missing
// module fails the one read, not the loading of every module that sends requests.
function installedVersion(): string | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const app = require('expo-application') as { nativeApplicationVersion: string | null };
  return app.nativeApplicationVersion;
}

export const deviceInfo: DeviceInfo = {
  async getAppVersion() {
    const version = installedVersion();
    if (!version) throw new Error('the installed app reports no version');
    return version;
  },
  async getDeviceModel() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const device = require('expo-device') as { brand: string | null; modelName: string | null };
    return { brand: device.brand || null, model: device.modelName || null };
  },
};

export type { DeviceInfo, DeviceModel } from './types';
