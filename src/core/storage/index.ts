import { kvStore } from '@/platform/storage';

import { createStorage } from './createStorage';
import { storedRecordingOf } from './storedRecording';

export type { StoredRecording } from './storedRecording';

export const storage = createStorage(kvStore);
export const { setStorage, getStorage, delStorage, clearAllStorage } = storage;

/** The signed-in user's session id from the stored user record; "" when none is stored as text. */
export async function readStoredSessionId(): Promise<string> {
  const info = await getStorage<{ sessionId?: unknown }>('userInfo');
  const id = info && typeof info === 'object' ? info.sessionId : undefined;
  return typeof id === 'string' ? id : '';
}

/** The language requests name to the server: the stored choice when it is a text, else Chinese. */
export async function readRequestLanguage(): Promise<string> {
  const saved = await getStorage<unknown>('app_language');
  return typeof saved === 'string' && saved !== '' ? saved : 'zh-CN';
}

/** The running recording's stored record, or none when what is stored is no record. */
export const readStoredRecording = async () =>
  storedRecordingOf(await getStorage<unknown>('recordingState'));
