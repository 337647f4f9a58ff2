import { Platform } from 'react-native';

import type { DeviceModel } from './userAgent';

/** Brand and model as the platform reports them (Android does; iOS reports neither). */
export async function readDeviceModel(): Promise<DeviceModel> {
  const constants = Platform.constants as { Brand?: unknown; Model?: unknown };
  const text = (value: unknown) => (typeof value === 'string' && value ? value : null);
  return { brand: text(constants.Brand), model: text(constants.Model) };
}
