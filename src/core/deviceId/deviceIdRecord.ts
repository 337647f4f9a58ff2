import { getStorage } from '@/core/storage';

/** Storage key of the record "id|fingerprint|time". */
export const DEVICE_ID_KEY = 'device_unique_id';
export const DEVICE_ID_TAG = '[设备唯一ID]';

/** The stored record, or an empty text when there is none or it cannot be read. */
export async function storedRecord(): Promise<string> {
  try {
    const value = await getStorage<string>(DEVICE_ID_KEY);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}
