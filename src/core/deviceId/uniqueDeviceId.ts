/*
 * Gives the phone or browser a lasting id, kept in storage as id, fingerprint and time joined by
 * "|". getUniqueDeviceId returns the stored id while the record has three fields and its
 * fingerprint matches the one just computed; otherwise createNewDeviceId derives and stores
 * another. A failure to derive or store a new one ends in a fallback id, which is handed out but
 * not stored, so the next call tries again.
 */
import { setStorage } from '@/core/storage';
import { deviceInfo } from '@/platform/device';
import { logger } from '@/platform/log';

import { DEVICE_ID_KEY, DEVICE_ID_TAG, storedRecord } from './deviceIdRecord';
import { generateDeviceFingerprint, getHardwareInfo } from './fingerprint';
import {
  formatDeviceId,
  generateDeterministicDeviceId,
  hashFingerprint,
  randomBase36,
  stringToHash,
} from './hash';
import { webUserDeviceId } from './webUserDeviceId';

async function brandAndModel(quiet = false): Promise<{ brand: string; model: string }> {
  try {
    const { brand, model } = await deviceInfo.getDeviceModel();
    return { brand: brand || 'unknown', model: model || 'unknown' };
  } catch (err) {
    if (!quiet) logger.warn(DEVICE_ID_TAG, '读取设备型号失败:', err);
    return { brand: 'unknown', model: 'unknown' };
  }
}

async function createFallbackId(): Promise<string> {
  const time = Date.now();
  try {
    const { brand, model } = await brandAndModel(true);
    return formatDeviceId(brand, model, `fallback${time}${randomBase36(13)}`);
  } catch {
    return `fallback_${time}_${randomBase36(13)}`;
  }
}

async function createNewDeviceId(): Promise<string> {
  try {
    const { brand, model } = await brandAndModel();
    const fingerprint = await generateDeviceFingerprint();
    const old = (await storedRecord()).split('|');
    // Takes the leading digits of the old time, 777 from 777 or 777x; a record without three
    // fields or without digits gives NaN, which fails the test below and lets the current time in.
    const oldTime = old.length === 3 ? parseInt(/^\d+/.exec(old[2] ?? '')?.[0] ?? '', 10) : NaN;
    const time = oldTime > 0 ? oldTime : Date.now();
    const id = formatDeviceId(brand, model, generateDeterministicDeviceId(fingerprint));
    await setStorage(DEVICE_ID_KEY, [id, fingerprint, time].join('|'));
    return id;
  } catch (err) {
    logger.warn(DEVICE_ID_TAG, '生成设备ID失败:', err);
    return createFallbackId();
  }
}

async function getUniqueDeviceId(): Promise<string> {
  try {
    const record = await storedRecord();
    const fingerprint = await generateDeviceFingerprint();
    if (!record.trim()) return await createNewDeviceId();
    const fields = record.split('|');
    if (fields.length !== 3) return await createNewDeviceId();
    const [id = '', storedPrint, time] = fields;
    if (!id || id.startsWith('fallback_') || storedPrint !== fingerprint)
      return await createNewDeviceId();
    // An id of the older bare form is rewritten in the brand_model form, same fingerprint and time.
    if (id.split('_').length - 1 < 2) {
      try {
        const { brand, model } = await brandAndModel();
        const rewritten = formatDeviceId(brand, model, id);
        await setStorage(DEVICE_ID_KEY, [rewritten, storedPrint, time].join('|'));
        return rewritten;
      } catch {
        // The caller keeps the old id when the rewrite cannot be stored; with the record
        // unchanged, a later call tries again.
        return id;
      }
    }
    return id;
  } catch {
    return createFallbackId();
  }
}

const getUniqueDeviceIdForWeb = (userCode: string): Promise<string> =>
  webUserDeviceId(userCode, getUniqueDeviceId);

export const uniqueDeviceId = {
  getUniqueDeviceId,
  getUniqueDeviceIdForWeb,
  generateDeviceFingerprint,
  getHardwareInfo,
  hashFingerprint,
  stringToHash,
  generateDeterministicDeviceId,
  formatDeviceId,
  createNewDeviceId,
  createFallbackId,
  clearDeviceId: async () => {
    try {
      // An empty text reads as no record, so the next getUniqueDeviceId derives an id anew and
      // also starts a new record time.
      await setStorage(DEVICE_ID_KEY, '');
    } catch (err) {
      logger.warn(DEVICE_ID_TAG, '清除设备ID失败:', err);
    }
  },
};
