import { logger } from '@/platform/log';
import { kvStore } from '@/platform/storage';

import { tenantIdSessionKey } from './tenantKey';

// The device store is attached once at load; without it nothing is kept.
if (kvStore.kind === 'device' && !kvStore.available) {
  logger.error('AsyncStorage 导入失败:', kvStore.attachError);
}

export async function setBotSelectedTenantID(id: string): Promise<void> {
  if (!id) {
    logger.warn('setBotSelectedTenantID: id 参数为空，跳过设置');
    return;
  }
  try {
    if (kvStore.available) await kvStore.setItem(tenantIdSessionKey, id);
  } catch (err) {
    logger.error('设置 botSelectedTenantID 失败:', err);
  }
}

export async function getBotSelectedTenantID(): Promise<string | null> {
  try {
    if (!kvStore.available) return null;
    return (await kvStore.getItem(tenantIdSessionKey)) ?? null;
  } catch (err) {
    logger.error('获取 botSelectedTenantID 失败:', err);
    return null;
  }
}

/** The SSO frame needs a page document: phones have none. */
export function ssoLoginByIframe(url: string): Promise<true | undefined> {
  if (!url) return Promise.resolve(undefined);
  return Promise.reject(new Error('ssoLoginByIframe needs the web build'));
}
