/** The device's maker and model, each null when the device does not report it. */
export interface DeviceModel {
  brand: string | null;
  model: string | null;
}

type Read<T> = () => Promise<T | null>;

/**
 * Single device properties for the device fingerprint; each read may fail, and a property the
 * platform does not offer reads null.
 */
export interface DeviceProperties {
  deviceId: Read<string>;
  uniqueId: Read<string>;
  androidId: Read<string>;
  serialNumber: Read<string>;
  instanceId: Read<string>;
  firstInstallTime: Read<number>;
  brand: Read<string>;
  model: Read<string>;
  deviceType: Read<string>;
  systemName: Read<string>;
  systemVersion: Read<string>;
  deviceName: Read<string>;
  totalMemory: Read<number>;
  totalDiskCapacity: Read<number>;
  apiLevel: Read<number>;
  carrier: Read<string>;
}

/** Facts about the installed app and the device. */
export interface DeviceInfo {
  /** The installed app's version; rejects when the device cannot tell. */
  getAppVersion(): Promise<string>;
  getDeviceModel(): Promise<DeviceModel>;
  /** The name the user gave the device; empty when it has none. */
  getDeviceName(): Promise<string>;
  properties: DeviceProperties;
}
