import { getStorage } from '@/core/storage';
import { logger } from '@/platform/log';

import { addressFromServer } from './notificationAddress';

/** Phones: the socket of the stored server; a phone has no page to fall back to. */
export async function buildWsUrl(path: string): Promise<string> {
  try {
    const server = String((await getStorage<string>('server')) || '');
    if (server) return addressFromServer(server, path);
  } catch (err) {
    logger.error('获取服务器配置失败:', err);
  }
  throw new Error('no stored server to open the notification socket on');
}
