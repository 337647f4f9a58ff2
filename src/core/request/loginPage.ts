import { logger } from '@/platform/log';

import { currentRouteOf, resolveNavigation } from '../navigation/globalNavigation';

const LOGIN = 'Login';

/** Phones: the held navigation (or the root container) shows the Login route. */
export function isCurrentlyOnLoginPage(): boolean {
  try {
    const navigation = resolveNavigation();
    if (!navigation) return false;
    return (
      currentRouteOf(navigation)?.name === LOGIN || navigation.getCurrentRoute?.()?.name === LOGIN
    );
  } catch (err) {
    logger.error('检查登录页状态失败:', err);
    return false;
  }
}

/** Phones: reset the held navigation (or the root container) to the single Login route. */
export function jumpToLogin(): void {
  const navigation = resolveNavigation();
  if (!navigation) throw new Error('no navigation object to reset');
  navigation.reset({ index: 0, routes: [{ name: LOGIN }] });
}
