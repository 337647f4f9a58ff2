const PREFIX = 'qelu_app_';

export interface DeviceModel {
  brand?: string | null;
  model?: string | null;
}

/** "qelu_app_" + platform, then "_" + brand and "_" + model when the device reports them. */
export function buildUserAgent(platform: string, device: DeviceModel = {}): string {
  let agent = `${PREFIX}${platform.toLowerCase()}`;
  if (device.brand) agent += `_${device.brand.toLowerCase()}`;
  if (device.model) agent += `_${device.model.toLowerCase()}`;
  return agent;
}
