import { kvStore } from '@/platform/storage';

import { createStorage } from './createStorage';

export const storage = createStorage(kvStore);
export const { setStorage, getStorage, delStorage, clearAllStorage } = storage;

/** The signed-in user's session id from the stored user record; "" when none is stored as text. */
export async function readStoredSessionId(): Promise<string> {
  const info = await getStorage<{ sessionId?: unknown }>('userInfo');
  const id = info && typeof info === 'object' ? info.sessionId : undefined;
  return typeof id === 'string' ? id : '';
}
