/*
 * Keeps the chosen tenant in browser storage and performs the login visit through a hidden frame.
 * Reads and writes both look up a usable store at call time, and storage errors are logged rather
 * than passed to the caller.
 */
import { getRuntimeActualUrl } from '@/core/utils/appUtils';
import { logger } from '@/platform/log';

import { tenantIdSessionKey } from './tenantKey';

type WebStore = Partial<Pick<Storage, 'getItem' | 'setItem'>>;
type WebStoreWith<K extends keyof WebStore> = WebStore & Pick<Storage, K>;

/**
 * A type guard: once the operation is known to be a function, callers can use it without a further
 * check. A missing store gives 'undefined' as its type and so fails.
 */
const offers = <K extends keyof WebStore>(
  store: WebStore | undefined,
  op: K,
): store is WebStoreWith<K> => typeof store?.[op] === 'function';

// Session storage keeps the tenant for the life of the tab; local storage is the fallback.
function pick<K extends keyof WebStore>(op: K): WebStoreWith<K> | undefined {
  const w = globalThis as { sessionStorage?: WebStore; localStorage?: WebStore };
  if (offers(w.sessionStorage, op)) return w.sessionStorage;
  if (offers(w.localStorage, op)) return w.localStorage;
  return undefined;
}

export async function setBotSelectedTenantID(id: string): Promise<void> {
  if (!id) {
    logger.warn('setBotSelectedTenantID: id 参数为空，跳过设置');
    return;
  }
  try {
    const store = pick('setItem');
    if (!store) {
      logger.warn('sessionStorage 和 localStorage 都不可用，无法保存 botSelectedTenantID');
      return;
    }
    store.setItem(tenantIdSessionKey, id);
  } catch (err) {
    logger.error('设置 botSelectedTenantID 失败:', err);
  }
}

export async function getBotSelectedTenantID(): Promise<string | null> {
  try {
    // No usable store and no stored value both come out as null.
    return pick('getItem')?.getItem(tenantIdSessionKey) ?? null;
  } catch (err) {
    logger.error('获取 botSelectedTenantID 失败:', err);
    return null;
  }
}

/**
 * How long the frame stays in the page after its load or error event.
 */
const LOADED_FRAME_MS = 5000;
const FAILED_FRAME_MS = 17;

/** Visits the SSO address once in a hidden frame so later platform pages find the browser signed in. */
export function ssoLoginByIframe(url: string): Promise<true | undefined> {
  if (!url) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    Object.assign(frame.style, {
      width: '0',
      height: '0',
      position: 'fixed',
      top: '0',
      zIndex: '-1',
    });
    frame.src = getRuntimeActualUrl(url) ?? url;
    // Resolves before the frame is removed, so the caller does not wait out the delay. Load and
    // error both give true: it means the visit ended, not that the login succeeded.
    const settle = (ms: number) => () => {
      resolve(true);
      setTimeout(() => frame.remove(), ms);
    };
    frame.onload = settle(LOADED_FRAME_MS);
    frame.onerror = settle(FAILED_FRAME_MS);
    // Attaching the frame starts the loading, so the address and both handlers are set beforehand.
    document.body.appendChild(frame);
  });
}
