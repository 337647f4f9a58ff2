/*
 * Derives a browser's id from the user code alone, so the same user gets it again even after
 * storage is cleared.
 */
import { setStorage } from '@/core/storage';

import { DEVICE_ID_KEY, storedRecord } from './deviceIdRecord';
import { generateDeterministicDeviceId, hashFingerprint, randomBase36 } from './hash';

/** A browser's id is derived from the signed-in user's code and kept while it still matches. */
export async function webUserDeviceId(
  userCode: string,
  _phoneId: () => Promise<string>,
): Promise<string> {
  const code = (userCode || 'web').replace(/[\s-]/g, '').toLowerCase();
  try {
    const first = (await storedRecord()).split('|')[0] ?? '';
    // The closing underscore in the prefix keeps user demo from taking over an id stored for
    // demo2; a fallback id is derived anew.
    if (first.trim() && first.startsWith(`web_${code}_`) && !first.includes('fallback'))
      return first;
    const digits = generateDeterministicDeviceId(hashFingerprint({ seed: `web_${code}` }))
      .replace(/-/g, '')
      .toLowerCase();
    const id = `web_${code}_${digits}`;
    await setStorage(DEVICE_ID_KEY, [id, code, Date.now()].join('|'));
    return id;
  } catch {
    return `web_${code}_fallback${Date.now()}${randomBase36(13)}`;
  }
}
