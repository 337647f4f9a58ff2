import { kvStore } from '@/platform/storage';

import { createStorage } from './createStorage';
import { storedRecordingOf } from './storedRecording';
import { storedUserOf } from './storedUser';

export type { StoredRecording } from './storedRecording';

export const storage = createStorage(kvStore);
export const { setStorage, getStorage, delStorage, clearAllStorage } = storage;

/** The stored user record; see `storedUserOf`. */
export const readStoredUser = async () => storedUserOf(await getStorage<unknown>('userInfo'));

/** The signed-in user's session id from the stored user record; "" when none is stored as text. */
export async function readStoredSessionId(): Promise<string> {
  const id = (await readStoredUser()).sessionId;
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
