import { logger } from '@/platform/log';

import { currentRouteOf, resolveNavigation } from './globalNavigation';
import type { RouteName, RouteParamList } from './routeParams';
import type { NavigationLike } from './types';

function target(navigation: NavigationLike | null | undefined): NavigationLike {
  const found = navigation ?? resolveNavigation();
  if (!found) throw new Error('no navigation object is registered');
  return found;
}

export function navigateTo<R extends RouteName>(
  navigation: NavigationLike | null | undefined,
  name: R,
  params?: RouteParamList[R],
): void {
  try {
    target(navigation).navigate(name, params);
  } catch (err) {
    logger.error('导航失败:', err);
  }
}

/** Steps back, except from the login screen. */
export function goBack(navigation: NavigationLike | null | undefined): void {
  try {
    logger.log('返回上一页');
    const nav = target(navigation);
    const route = currentRouteOf(nav);
    // The name only: route parameters can hold addresses with the user's tokens.
    logger.log('当前路由信息:', route?.name);
    if (route?.name === 'Login') {
      logger.log('当前在登录页，禁止返回');
      return;
    }
    nav.goBack();
  } catch (err) {
    logger.error('返回失败:', err);
  }
}

/**
 * Whether the screen shown is the first of a signing-in: on the web the sign-in form stays under
 * it, and a step back would show that form to a person still signed in.
 */
export function isFirstAfterSignIn(navigation: NavigationLike | null | undefined): boolean {
  const state = (navigation ?? resolveNavigation())?.getState();
  if (!state?.routes?.length) return false;
  return state.routes[(state.index ?? 0) - 1]?.name === 'Login';
}
