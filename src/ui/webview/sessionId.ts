import { getStorage } from '@/core/storage';

/** The signed-in user's session id, "" when none is stored. */
export async function readSessionId(): Promise<string> {
  const info = await getStorage<{ sessionId?: unknown }>('userInfo');
  const sessionId = info && typeof info === 'object' ? info.sessionId : undefined;
  return typeof sessionId === 'string' ? sessionId : '';
}
