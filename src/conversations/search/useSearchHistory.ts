/*
 * Works in two steps: the stored user gives the storage key, and the key gives the stored list.
 * Edits change the state at once and are written under that key; without a key they stay in the
 * state only.
 */
import { useCallback, useEffect, useState } from 'react';

import { getStorage, readStoredUser, setStorage } from '@/core/storage';
import { logger } from '@/platform/log';

import { historyKey, parseHistory, recordKeyword, removeKeyword } from './searchHistory';

/** The recent keywords of the signed-in user, kept apart per route. */
export function useSearchHistory(contact: boolean) {
  // undefined until the user is read; null when this user's history is kept for the visit only.
  const [key, setKey] = useState<string | null | undefined>(undefined);
  const [history, setHistory] = useState<string[]>([]);

  useEffect(() => {
    let alive = true;
    readStoredUser()
      .then((user) => {
        // A read that ends after unmounting or after a route change must not set the key of the
        // earlier route.
        if (alive) setKey(historyKey(user.userCode, contact));
      })
      .catch((err: unknown) => logger.error('读取用户信息失败:', err));
    return () => {
      alive = false;
    };
  }, [contact]);

  useEffect(() => {
    // Both undefined and null stop here, so nothing is read before the user is known or when no
    // key can be made.
    if (!key) return undefined;
    let alive = true;
    getStorage<unknown>(key)
      .then((stored) => {
        if (alive) setHistory(parseHistory(stored));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [key]);

  const store = useCallback(
    (next: string[]) => {
      setHistory(next);
      if (key) void setStorage(key, next);
    },
    [key],
  );

  return {
    history,
    record: (keyword: string) => {
      // Skipping an empty keyword also saves writing an unchanged list.
      if (keyword) store(recordKeyword(history, keyword));
    },
    remove: (keyword: string) => store(removeKeyword(history, keyword)),
    clear: () => store([]),
  };
}
