import { getGlobalNavigation, type RouteName } from '@/core/navigation';
import { logger } from '@/platform/log';

import { NAVIGATION_RETRY } from './loginConstants';

const CHAT: RouteName = 'AIChat';

/**
 * Phones: replace the stack with the chat screen, retrying while the navigation is not ready
 * or its reset throws; one attempt counter serves both. The fallback pushes the chat screen
 * through the page's own navigation.
 */
export function moveToChat(fallback: (route: RouteName) => void, attempt = 0): void {
  const { MAX_RETRY_COUNT_RESET, MAX_RETRY_COUNT_NAVIGATION, RETRY_DELAY_MS } = NAVIGATION_RETRY;
  logger.log(`跳转AIChat (尝试 ${attempt + 1})`);
  const navigation = getGlobalNavigation();
  if (navigation && typeof navigation.reset === 'function') {
    try {
      navigation.reset({ index: 0, routes: [{ name: CHAT }] });
      logger.log('跳转AIChat成功');
    } catch (err) {
      logger.error('跳转AIChat失败:', err);
      if (attempt < MAX_RETRY_COUNT_RESET) {
        setTimeout(() => moveToChat(fallback, attempt + 1), RETRY_DELAY_MS);
      } else {
        logger.warn('reset失败，使用navigateTo降级方案');
        fallback(CHAT);
      }
    }
    return;
  }
  if (attempt < MAX_RETRY_COUNT_NAVIGATION) {
    logger.warn(`导航实例未准备好，延迟重试 (${attempt + 1}/${MAX_RETRY_COUNT_NAVIGATION})`);
    setTimeout(() => moveToChat(fallback, attempt + 1), RETRY_DELAY_MS);
    return;
  }
  logger.warn('导航实例多次获取失败，使用navigateTo降级方案');
  fallback(CHAT);
}
