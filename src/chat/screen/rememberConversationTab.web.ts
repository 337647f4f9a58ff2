import { logger } from '@/platform/log';

/**
 * Web: the main screen opens on its conversation tab. The tab is stored by its key (raw text
 * under "active"): the web navigation knows its tabs by key, a label would name none.
 */
export function rememberConversationTab(): void {
  try {
    window.localStorage.setItem('active', 'conversation');
  } catch (err) {
    logger.error('设置 active 标签失败', err);
  }
}
