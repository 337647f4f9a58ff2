import { Linking } from 'react-native';

import { logger } from '@/platform/log';

import { isSafeLink } from './linkSchemes';

export { isSafeLink };

/** Opens an answer's link with the system (a new window on the web); unsafe ones are refused. */
export function openSafeLink(href: unknown): void {
  if (!isSafeLink(href)) {
    logger.warn('[Markdown] 拒绝打开链接:', String(href).slice(0, 64));
    return;
  }
  Linking.openURL(href.trim()).catch((err: unknown) => logger.warn('打开链接失败:', err));
}
