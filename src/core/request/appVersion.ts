import { deviceInfo } from '@/platform/device';
import { logger } from '@/platform/log';

/** Phones: the installed app's version, "" when the device cannot tell. */
export async function currentAppVersion(): Promise<string> {
  try {
    return await deviceInfo.getAppVersion();
  } catch (err) {
    logger.warn('获取应用版本号失败，使用默认值:', err);
    return '';
  }
}
