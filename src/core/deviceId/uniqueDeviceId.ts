import { Platform } from 'react-native';

import { logger } from '@/platform/log';
import { getStorage, setStorage } from '@/core/storage';
import { deviceInfo } from '@/platform/device';

import { generateDeviceFingerprint, getHardwareInfo } from './fingerprint';
import {
  formatDeviceId,
  generateDeterministicDeviceId,
  hashFingerprint,
  randomBase36,
  stringToHash,
} from './hash';

const KEY = 'device_unique_id';
const TAG = '[设备唯一ID]';

async function brandAndModel(quiet = false): Promise<{ brand: string; model: string }> {
  if (Platform.OS === 'web') return { brand: 'unknown', model: 'unknown' };
  try {
    const { brand, model } = await deviceInfo.getDeviceModel();
    return { brand: brand || 'unknown', model: model || 'unknown' };
  } catch (err) {
    if (!quiet) logger.warn(TAG, '读取设备型号失败:', err);
    return { brand: 'unknown', model: 'unknown' };
  }
}

async function storedRecord(): Promise<string> {
  try {
    const value = await getStorage<string>(KEY);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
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
    const oldTime = old.length === 3 ? parseInt(/^\d+/.exec(old[2] ?? '')?.[0] ?? '', 10) : NaN;
    const time = oldTime > 0 ? oldTime : Date.now();
    const id = formatDeviceId(brand, model, generateDeterministicDeviceId(fingerprint));
    await setStorage(KEY, [id, fingerprint, time].join('|'));
    return id;
  } catch (err) {
    logger.warn(TAG, '生成设备ID失败:', err);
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
        await setStorage(KEY, [rewritten, storedPrint, time].join('|'));
        return rewritten;
      } catch {
        return id;
      }
    }
    return id;
  } catch {
    return createFallbackId();
  }
}

async function getUniqueDeviceIdForWeb(userCode: string): Promise<string> {
  if (Platform.OS !== 'web') return getUniqueDeviceId();
  const code = (userCode || 'web').replace(/[\s-]/g, '').toLowerCase();
  try {
    const first = (await storedRecord()).split('|')[0] ?? '';
    if (first.trim() && first.startsWith(`web_${code}_`) && !first.includes('fallback'))
      return first;
    const digits = generateDeterministicDeviceId(hashFingerprint({ seed: `web_${code}` }))
      .replace(/-/g, '')
      .toLowerCase();
    const id = `web_${code}_${digits}`;
    await setStorage(KEY, [id, code, Date.now()].join('|'));
    return id;
  } catch {
    return `web_${code}_fallback${Date.now()}${randomBase36(13)}`;
  }
}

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
      await setStorage(KEY, '');
    } catch (err) {
      logger.warn(TAG, '清除设备ID失败:', err);
    }
  },
};
