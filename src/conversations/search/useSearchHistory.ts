import { useCallback, useEffect, useState } from 'react';

import { getStorage, setStorage } from '@/core/storage';
import { logger } from '@/platform/log';

import { historyKey, parseHistory, recordKeyword, removeKeyword } from './searchHistory';

/** The recent keywords of the signed-in user, kept apart per route. */
export function useSearchHistory(contact: boolean) {
  const [key, setKey] = useState<string | null>(null);
  const [history, setHistory] = useState<string[]>([]);

  useEffect(() => {
    let alive = true;
    getStorage<{ userCode?: string }>('userInfo')
      .then((user) => {
        if (alive) setKey(historyKey(user ? user.userCode : undefined, contact));
      })
      .catch((err: unknown) => logger.error('读取用户信息失败:', err));
    return () => {
      alive = false;
    };
  }, [contact]);

  useEffect(() => {
    if (key === null) return undefined;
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
      if (key !== null) void setStorage(key, next);
    },
    [key],
  );

  return {
    history,
    record: (keyword: string) => {
      if (keyword) store(recordKeyword(history, keyword));
    },
    remove: (keyword: string) => store(removeKeyword(history, keyword)),
    clear: () => store([]),
  };
}
