import { getStorage } from '@/core/storage';

/** Lists are requested only while the stored user record holds a session. */
export async function hasStoredSession(): Promise<boolean> {
  const info = (await getStorage('userInfo')) as { sessionId?: unknown } | '' | null;
  return Boolean(info && typeof info === 'object' && info.sessionId);
}
