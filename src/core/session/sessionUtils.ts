/*
 * Keeps the session identifiers of a signed-in user in cookies and holds a second copy of the
 * session key in the key-value store. Reads of the session key prefer the copy and fall back to
 * the cookie, so writing and clearing have to touch both places. The same module empties the state
 * models when a session ends.
 */
import { logger } from '@/platform/log';
import { kvStore } from '@/platform/storage';

import { getAllModelNamespaces, resetModels } from '../store';
import cookieManager from './cookieManager';

export const COOKIE_KEYS = {
  SESSION: 'SESSION',
  SAAS: 'saas',
  TIME_DIFF: 'td',
  USER_CODE: 'uc',
  SESSION_TYPE: 'sessionType',
  MERIDO_PORTAL_SESSION: 'MERIDO-PORTAL-SESSION',
} as const;

export const sessionKey = COOKIE_KEYS.SESSION;

/** Empties every model but `root` at the end of a session; the registry is read at each call. */
export function resetModelsWithoutRoot(): void {
  resetModels(getAllModelNamespaces().filter((namespace) => namespace !== 'root'));
}

// The key-value copy is raw text, not JSON.
async function readCopy(name: string): Promise<string> {
  // An unavailable store reads as an empty copy, which sends getSessionKey on to the cookie.
  if (!kvStore.available) return '';
  return (await kvStore.getItem(name)) ?? '';
}

async function writeCopy(name: string, value: string): Promise<void> {
  if (kvStore.available) await kvStore.setItem(name, value);
}

async function dropCopy(name: string): Promise<void> {
  if (kvStore.available) await kvStore.removeItem(name);
}

/**
 * The days count only with persist: (value, true) passes { days: 7 }, while (value) passes empty
 * options. The copy is written in both cases.
 */
export async function setSessionKey(value: string, persist = false, days = 7): Promise<void> {
  await cookieManager.set(COOKIE_KEYS.SESSION, value, persist ? { days } : {});
  await writeCopy(COOKIE_KEYS.SESSION, value);
}

export async function getSessionKey(): Promise<string> {
  const stored = await readCopy(COOKIE_KEYS.SESSION);
  if (stored) return stored;
  const fromCookie = await cookieManager.get(COOKIE_KEYS.SESSION);
  if (fromCookie) {
    // On a device the cookie's value is copied back, so the next read finds it without asking the
    // cookie store.
    if (kvStore.kind === 'device') await writeCopy(COOKIE_KEYS.SESSION, fromCookie);
    return fromCookie;
  }
  return '';
}

export async function clearToken(): Promise<void> {
  await cookieManager.remove(COOKIE_KEYS.SESSION);
  // Without this the next getSessionKey would still return the old key, because the copy is read
  // first.
  await dropCopy(COOKIE_KEYS.SESSION);
}

export async function setSaasCookies(
  sessionId: string,
  timeDiff: number | string,
  userCode?: string,
) {
  await cookieManager.set(COOKIE_KEYS.MERIDO_PORTAL_SESSION, sessionId);
  await cookieManager.set(COOKIE_KEYS.TIME_DIFF, String(timeDiff));
  // The time difference is text here as in its own cookie: 120 is written as "120" in both.
  await cookieManager.set(
    COOKIE_KEYS.SAAS,
    JSON.stringify({ sessionId, timeDiff: String(timeDiff) }),
  );
  // Without a user code the cookie from an earlier call stays as it was.
  if (userCode) await cookieManager.set(COOKIE_KEYS.USER_CODE, userCode);
}

export const getSaasSessionId = (): Promise<string | undefined> =>
  cookieManager.get(COOKIE_KEYS.MERIDO_PORTAL_SESSION);

export async function clearAllAuthCookies(): Promise<void> {
  try {
    // Goes through every key one after the other, so a failure leaves the later names untouched.
    // The error is passed on after logging to let the caller know that the clearing did not
    // finish.
    for (const name of Object.values(COOKIE_KEYS)) {
      await cookieManager.remove(name);
      await dropCopy(name);
    }
  } catch (err) {
    logger.error('[Cookie] 清除认证 Cookie 失败:', err);
    throw err;
  }
}
