/*
 * Turns a raw text store into one that takes and gives JSON values by key. Writes and deletes
 * return nothing: a promise from the store is watched only to log its failure, while a synchronous
 * throw reaches the caller. Reads answer '' when the store is unavailable or the key has no text.
 */
import { logger } from '@/platform/log';
import type { KeyValueStore } from '@/platform/storage';

export interface Storage {
  setStorage(key: string, value: unknown): void;
  getStorage<T = unknown>(key: string): Promise<T | ''>;
  delStorage(key: string): void;
  clearAllStorage(): Promise<void>;
}

/** JSON values over a raw text store; see `storage` for the app's instance. */
export function createStorage(store: KeyValueStore): Storage {
  if (store.kind === 'device') {
    if (store.available) logger.log('[存储] 设备存储已就绪');
    else logger.error('[存储] 设备存储初始化失败:', store.attachError);
  }

  function ready(): boolean {
    if (store.available) return true;
    logger.error('[存储] 存储未初始化');
    return false;
  }

  // Device writes are not awaited by callers; their failures are only logged.
  function settle(result: Promise<void> | void, what: string): void {
    if (result instanceof Promise) {
      result.catch((err: unknown) => logger.error(`[存储] ${what}失败:`, err));
    }
  }

  return {
    setStorage(key, value) {
      if (!ready()) return;
      settle(store.setItem(key, JSON.stringify(value)), `写入 ${key} `);
    },

    async getStorage<T>(key: string): Promise<T | ''> {
      if (!ready()) return '';
      const text = await store.getItem(key);
      // An empty text is not valid JSON and would make the parse throw, so it counts as a miss. A
      // stored '' is the text `""` and does get parsed.
      if (text === null || text === '') return '';
      return JSON.parse(text) as T;
    },

    delStorage(key) {
      if (!ready()) return;
      settle(store.removeItem(key), `删除 ${key} `);
    },

    async clearAllStorage() {
      try {
        // Without the await, a rejected clear would bypass the catch below.
        if (store.available) await store.clear();
        logger.log('[存储] 已清除所有存储');
      } catch (err) {
        logger.error('清除所有存储失败:', err);
        throw err;
      }
    },
  };
}
