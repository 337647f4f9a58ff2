/*
 * Builds a device id and keeps it in storage under one key, as three fields joined by "|". The
 * phone path returns the stored id while the record's second field equals the current fingerprint
 * of brand and model, and otherwise writes a new record. The web path derives its id from the user
 * code and reuses a stored one with the same prefix. When either path throws, it returns an id
 * made from the time and random text, which is not stored.
 */
import { logger } from '@/core/log';
import { getStorage, setStorage } from '@/core/storage';
import { deviceInfo } from '@/platform/device';

import {
  formatDeviceId,
  generateDeterministicDeviceId,
  hashFingerprint,
  randomBase36,
  stringToHash,
} from './hash';

const KEY = 'device_unique_id';
const TAG = '[设备唯一ID]';

async function brandAndModel(): Promise<{ brand: string; model: string }> {
  try {
    const { brand, model } = await deviceInfo.getDeviceModel();
    return { brand: brand || 'unknown', model: model || 'unknown' };
  } catch (err) {
    logger.warn(TAG, '读取设备型号失败:', err);
    return { brand: 'unknown', model: 'unknown' };
  }
}

/**
 * A failed read or a value that is not a string counts as no record, so callers only ever handle a
 * string.
 */
async function storedRecord(): Promise<string> {
  try {
    const value = await getStorage<string>(KEY);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

async function generateDeviceFingerprint(): Promise<string> {
  try {
    const { brand, model } = await brandAndModel();
    return hashFingerprint({ brand, model });
  } catch {
    return hashFingerprint({ timestamp: Date.now(), random: Math.random() });
  }
}

async function createFallbackId(): Promise<string> {
  const { brand, model } = await brandAndModel();
  return formatDeviceId(brand, model, `fallback${Date.now()}${randomBase36(13)}`);
}

async function createNewDeviceId(): Promise<string> {
  try {
    const { brand, model } = await brandAndModel();
    const fingerprint = await generateDeviceFingerprint();
    const old = (await storedRecord()).split('|');
    // The third field of an earlier record survives a new id: "x|y|1700" keeps 1700. A missing,
    // unreadable or non-positive time gives way to the present, since NaN > 0 is false.
    const oldTime = old.length === 3 ? parseInt(old[2] ?? '', 10) : NaN;
    const time = oldTime > 0 ? oldTime : Date.now();
    const id = formatDeviceId(brand, model, generateDeterministicDeviceId(fingerprint));
    setStorage(KEY, [id, fingerprint, time].join('|'));
    return id;
  } catch {
    return createFallbackId();
  }
}

async function getUniqueDeviceId(): Promise<string> {
  try {
    const record = await storedRecord();
    const fingerprint = await generateDeviceFingerprint();
    const fields = record.trim() ? record.split('|') : [];
    if (fields.length !== 3) return createNewDeviceId();
    const [id, storedPrint] = fields;
    if (!id || id.startsWith('fallback_') || storedPrint !== fingerprint)
      return createNewDeviceId();
    return id;
  } catch {
    return createFallbackId();
  }
}

async function getUniqueDeviceIdForWeb(userCode: string): Promise<string> {
  // Blanks and hyphens go and case is folded, so "AB-12 c" and "ab12c" both give the prefix
  // "web_ab12c_"; an empty code becomes "web".
  const code = (userCode || 'web').replace(/[\s-]/g, '').toLowerCase();
  try {
    const first = (await storedRecord()).split('|')[0] ?? '';
    if (first.startsWith(`web_${code}_`) && !first.includes('fallback')) return first;
    const digits = generateDeterministicDeviceId(hashFingerprint({ seed: `web_${code}` }))
      .replace(/-/g, '')
      .toLowerCase();
    const id = `web_${code}_${digits}`;
    setStorage(KEY, [id, code, Date.now()].join('|'));
    return id;
  } catch {
    return `web_${code}_fallback${Date.now()}${randomBase36(13)}`;
  }
}

export const uniqueDeviceId = {
  getUniqueDeviceId,
  getUniqueDeviceIdForWeb,
  generateDeviceFingerprint,
  hashFingerprint,
  stringToHash,
  generateDeterministicDeviceId,
  formatDeviceId,
  createNewDeviceId,
  createFallbackId,
  // An empty record splits into fewer than three fields, so the next phone read makes a new id
  // with a new time.
  clearDeviceId: () => setStorage(KEY, ''),
};
