import { logger } from '@/platform/log';

/**
 * Web: when the page was opened by this link, its address stops showing the link's one-time
 * sign-in code, so the address bar, the browser's history and a bookmark or shared copy of the
 * page do not hold it. The path stays, as the root-page and sign-in rules read it.
 */
export function forgetLinkCode(url: string): void {
  try {
    if (window.location.href !== url) return;
    const address = new URL(url);
    address.searchParams.delete('code');
    window.history.replaceState(window.history.state, '', address.href);
  } catch (err) {
    logger.warn('隐藏登录码失败:', err);
  }
}
