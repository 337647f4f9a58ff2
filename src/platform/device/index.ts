/*
 * Answers questions about the installed app and the phone from Expo's modules, each loaded when a
 * read first needs it. The property reads share one shape: an async function that gives the value,
 * or null where the platform offers none. A module that fails to load therefore rejects the read
 * that asked for it and leaves the others working.
 */
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceProperties } from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- the modules assert their native half at
   import; read them lazily so that a missing module fails the one read, not every importer. */
type ExpoDevice = typeof import('expo-device');
type ExpoApplication = typeof import('expo-application');
const device = () => require('expo-device') as ExpoDevice;
const application = () => require('expo-application') as ExpoApplication;
const diskSpace = () =>
  (require('expo-file-system') as { Paths: { totalDiskSpace: number } }).Paths.totalDiskSpace;
/* eslint-enable @typescript-eslint/no-require-imports */

const android = Platform.OS === 'android';
const none = () => Promise.resolve(null);
/**
 * Being async, the wrapper turns a throw inside read, a failed require included, into a rejected
 * promise. The ?? maps only undefined and null to null, so 0 and "" pass through.
 */
const value =
  <T>(read: () => T | null | undefined) =>
  async () =>
    read() ?? null;

/**
 * Indexed by expo-device's numeric DeviceType, so the order matters: 2 gives "TABLET", and a
 * number past the end, say 7, gives "7".
 */
const DEVICE_TYPES = ['UNKNOWN', 'PHONE', 'TABLET', 'DESKTOP', 'TV'];

const properties: DeviceProperties = {
  deviceId: value(() => String(device().modelId ?? device().designName ?? '') || null),
  uniqueId: async () =>
    android ? application().getAndroidId() : application().getIosIdForVendorAsync(),
  androidId: android ? value(() => application().getAndroidId()) : none,
  // Neither platform lets an app read the serial number or a separate instance id any more.
  serialNumber: none,
  instanceId: none,
  // The Date becomes epoch milliseconds, as DeviceProperties promises a number.
  firstInstallTime: async () => (await application().getInstallationTimeAsync()).getTime(),
  brand: value(() => device().brand),
  model: value(() => device().modelName),
  deviceType: value(() => {
    const type = device().deviceType;
    return type === null ? null : (DEVICE_TYPES[type] ?? String(type));
  }),
  systemName: value(() => device().osName),
  systemVersion: value(() => device().osVersion),
  deviceName: value(() => device().deviceName),
  totalMemory: value(() => device().totalMemory),
  totalDiskCapacity: value(diskSpace),
  apiLevel: android ? value(() => device().platformApiLevel) : none,
  carrier: none,
};

export const deviceInfo: DeviceInfo = {
  async getAppVersion() {
    const version = application().nativeApplicationVersion;
    if (!version) throw new Error('the installed app reports no version');
    return version;
  },
  async getDeviceModel() {
    const d = device();
    // Here || also turns an empty string into null, so callers have one "not reported" case.
    return { brand: d.brand || null, model: d.modelName || null };
  },
  getDeviceName: async () => device().deviceName ?? '',
  properties,
};

export type { DeviceInfo, DeviceProperties } from './types';
