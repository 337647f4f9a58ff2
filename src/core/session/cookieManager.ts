/*
 * Wraps the platform cookie store so that callers name a cookie without naming a server. Each
 * operation reads the stored server first and passes it on, so after a change of server the next
 * call already works with the new one.
 */
import { cookieStore, type CookieOptions, type CookieStore } from '@/platform/cookies';
import { logger } from '@/platform/log';

import { config } from '../config';
import { getStorage } from '../storage';

async function currentServer(): Promise<string> {
  try {
    // An empty stored text falls back to production as well. A failed read does the same after
    // logging, so the cookie operation still goes ahead.
    return String((await getStorage<string>('server')) || config.servers.produce);
  } catch (err) {
    logger.error('获取当前服务器配置失败，使用默认配置:', err);
    return config.servers.produce;
  }
}

/** Cookies of the current server (phones) or of the page (web). */
export class CookieManagerService {
  constructor(private readonly store: CookieStore = cookieStore) {}

  async set(name: string, value: string, options?: CookieOptions): Promise<void> {
    await this.store.set(await currentServer(), name, value, options);
  }

  async get(name: string): Promise<string | undefined> {
    return this.store.get(await currentServer(), name);
  }

  async remove(name: string): Promise<void> {
    await this.store.remove(await currentServer(), name);
  }

  async list(): Promise<Record<string, string>> {
    return this.store.list(await currentServer());
  }
}

if (!cookieStore.available)
  logger.warn('[Cookie] 设备 Cookie 存储不可用:', cookieStore.attachError);

const cookieManager = new CookieManagerService();
export default cookieManager;
