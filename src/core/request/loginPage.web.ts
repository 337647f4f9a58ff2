import { logger } from '@/platform/log';

import { currentRouteOf, resolveNavigation } from '../navigation/globalNavigation';
import { pathNamesLoginPage } from '../utils/loginAddress';
import { getPageLocation } from '../utils/pageAddress';

const LOGIN = 'Login';

/** Web: the page path names the login page, or the web navigation's current route is Login. */
export function isCurrentlyOnLoginPage(): boolean {
  try {
    const path = getPageLocation()?.pathname ?? '';
    if (pathNamesLoginPage(path)) return true;
    const navigation = resolveNavigation();
    return (
      currentRouteOf(navigation)?.name === LOGIN || navigation?.getCurrentRoute?.()?.name === LOGIN
    );
  } catch (err) {
    logger.error('检查登录页状态失败:', err);
    return false;
  }
}

/** Web: reset the web navigation to Login; without one, load the login page anew. */
export function jumpToLogin(): void {
  const navigation = resolveNavigation();
  if (navigation) navigation.reset({ index: 0, routes: [{ name: LOGIN }] });
  else window.location.href = '/login';
}
