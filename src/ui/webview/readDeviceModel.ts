import { deviceInfo } from '@/platform/device';

import type { DeviceModel } from './userAgent';

/** Brand and model as the device reports them. */
export const readDeviceModel = (): Promise<DeviceModel> => deviceInfo.getDeviceModel();
