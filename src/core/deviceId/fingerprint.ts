/*
 * Reads the phone's properties one after another into a flat record and hashes it into the text
 * that getUniqueDeviceId compares with the stored one. Reads tolerate failure to three degrees:
 * guarded ones log and leave the property out, the middle five give up the whole reading, and the
 * optional ones drop out silently. The hash covers just what was read, so a property that fails
 * once changes the fingerprint.
 */
import { Platform } from 'react-native';

import { deviceInfo, type DeviceProperties } from '@/platform/device';
import { logger } from '@/platform/log';

import { DEVICE_ID_TAG } from './deviceIdRecord';
import { hashFingerprint } from './hash';

type Record17 = Record<string, string | number>;

async function guarded(record: Record17, key: keyof DeviceProperties): Promise<void> {
  try {
    const value = await deviceInfo.properties[key]();
    if (value !== null && value !== undefined) record[key] = value;
  } catch (err) {
    logger.warn(DEVICE_ID_TAG, `读取${key}失败:`, err);
  }
}

/** Properties 12 to 16; each failure is silent, and a failure of the whole gives nothing. */
export async function getHardwareInfo(): Promise<Record17> {
  const out: Record17 = {};
  try {
    const p = deviceInfo.properties;
    const keys = ['deviceName', 'totalMemory', 'totalDiskCapacity', 'apiLevel', 'carrier'] as const;
    for (const key of keys) {
      try {
        const value = await p[key]();
        if (value !== null && value !== undefined) out[key] = value;
      } catch {
        // Left out: these properties are optional.
      }
    }
  } catch {
    return {};
  }
  return out;
}

/** The 17-property fingerprint of this phone. */
export async function generateDeviceFingerprint(): Promise<string> {
  try {
    const p = deviceInfo.properties;
    const record: Record17 = {};
    await guarded(record, 'deviceId');
    await guarded(record, 'uniqueId');
    if (Platform.OS === 'android') {
      await guarded(record, 'androidId');
      await guarded(record, 'serialNumber');
    } else {
      await guarded(record, 'instanceId');
    }
    try {
      const installed = await p.firstInstallTime();
      // A zero or missing time is left out, so the step below stamps the record with the current
      // time and a later call gets another fingerprint.
      if (installed) record.firstInstallTime = installed;
    } catch (err) {
      logger.warn(DEVICE_ID_TAG, '读取firstInstallTime失败:', err);
    }
    // Properties 7 to 11 are read without a guard: a failure ends the reading.
    for (const key of ['brand', 'model', 'deviceType', 'systemName', 'systemVersion'] as const) {
      const value = await p[key]();
      if (value !== null) record[key] = value;
    }
    Object.assign(record, await getHardwareInfo());
    if (record.firstInstallTime) record.timestamp = record.firstInstallTime;
    else {
      logger.warn(DEVICE_ID_TAG, '无首次安装时间，使用当前时间');
      record.timestamp = Date.now();
    }
    return hashFingerprint(record);
  } catch (err) {
    logger.warn(DEVICE_ID_TAG, '读取设备信息失败:', err);
    // The random number keeps two failures within one millisecond apart, so this hash is not one
    // that a later call can repeat.
    return hashFingerprint({ timestamp: Date.now(), random: Math.random() });
  }
}
