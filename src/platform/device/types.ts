/** The device's maker and model, each null when the device does not report it. */
export interface DeviceModel {
  brand: string | null;
  model: string | null;
}

/** Facts about the installed app and the device. */
export interface DeviceInfo {
  /** The installed app's version; rejects when the device cannot tell. */
  getAppVersion(): Promise<string>;
  getDeviceModel(): Promise<DeviceModel>;
}
