import { logger } from '@/platform/log';

/** Web: the main screen opens on the tab named under "active" (raw text) at its next load. */
export function rememberConversationTab(label: string): void {
  try {
    window.localStorage.setItem('active', label);
  } catch (err) {
    logger.error('设置 active 标签失败', err);
  }
}
