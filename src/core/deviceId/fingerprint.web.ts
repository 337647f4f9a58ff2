/*
 * Hashes what the browser's navigator and screen report into a fingerprint. No time or random
 * number goes into the normal record, so the same values give the same text on each call; missing
 * ones are filled with fixed defaults.
 */
import { logger } from '@/platform/log';

import { DEVICE_ID_TAG } from './deviceIdRecord';
import { hashFingerprint } from './hash';

type Record17 = Record<string, string | number>;

/** A browser offers none of the phone's hardware properties. */
export const getHardwareInfo = (): Promise<Record17> => Promise.resolve({});

function webRecord(): Record17 {
  // Reading an undeclared navigator directly would throw, while typeof merely yields 'undefined';
  // screen is reached through globalThis for the same reason.
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const screen = (globalThis as { screen?: { width: number; height: number; colorDepth: number } })
    .screen;
  return {
    platform: nav ? nav.platform || 'unknown' : 'web',
    userAgent: nav?.userAgent ?? 'unknown',
    language: nav?.language || 'unknown',
    languages: nav?.languages ? nav.languages.join(',') : 'unknown',
    hardwareConcurrency: nav?.hardwareConcurrency ?? 0,
    deviceMemory: (nav as { deviceMemory?: number } | undefined)?.deviceMemory ?? 0,
    screenWidth: screen?.width ?? 0,
    screenHeight: screen?.height ?? 0,
    colorDepth: screen?.colorDepth ?? 0,
  };
}

/** The browser's own fingerprint record. */
export async function generateDeviceFingerprint(): Promise<string> {
  try {
    return hashFingerprint(webRecord());
  } catch (err) {
    logger.warn(DEVICE_ID_TAG, '读取设备信息失败:', err);
    return hashFingerprint({ timestamp: Date.now(), random: Math.random() });
  }
}
