/*
 * Gives a screen one set of navigation operations and keeps the shared holder pointing at the
 * object registered last. An effect registers the screen's object after drawing, and the memoized
 * operations choose their target on each call: the screen's own object, else what the holder
 * resolves then. Navigation failures are logged rather than thrown, so a caller cannot tell from
 * the call whether the move happened.
 */
import { useEffect, useMemo } from 'react';

import { logger } from '@/platform/log';

import { getGlobalNavigation, resolveNavigation, setGlobalNavigation } from './globalNavigation';
import { goBack, navigateTo } from './navigationHelpers';
import type { RouteName, RouteParamList } from './routeParams';
import { useScreenNavigation } from './screenNavigation';
import type { NavigationLike } from './types';

export interface NavigationHelper {
  navigateTo<R extends RouteName>(name: R, params?: RouteParamList[R]): void;
  goBack(): void;
  /**
   * Undefined when the screen has no object of its own, even while the holder has one.
   */
  getNavigation(): NavigationLike | undefined;
  push<R extends RouteName>(name: R, params?: RouteParamList[R]): void;
  addEventListener(event: string, listener: (state: unknown) => void): () => void;
}

const nothing = () => {};

/**
 * Prefers addListener, whose event is dropped in favour of the state read when it fires;
 * addListenerForStateChange gets the listener as it is. With neither, or on an error, the caller
 * still gets a function to call for unsubscribing.
 */
function subscribe(navigation: NavigationLike | undefined, listener: (state: unknown) => void) {
  try {
    if (navigation?.addListener) {
      return navigation.addListener('state', () => listener(navigation.getState()));
    }
    if (navigation?.addListenerForStateChange) {
      return navigation.addListenerForStateChange(listener);
    }
    logger.warn('当前导航实例不支持状态监听');
    return nothing;
  } catch (err) {
    logger.error('添加导航状态监听器失败:', err);
    return nothing;
  }
}

/**
 * A screen's navigation operations. Registers the screen's navigation object in the holder
 * while the screen is mounted; without one (web before its navigation is wired) the
 * operations act on whatever the holder resolves at the time.
 */
export function useNavigationHelper(): NavigationHelper {
  const navigation = useScreenNavigation();

  useEffect(() => {
    if (!navigation) return undefined;
    setGlobalNavigation(navigation);
    return () => {
      // Another screen may have registered since; clearing without this check would empty the
      // holder under it.
      if (getGlobalNavigation() === navigation) setGlobalNavigation(null);
    };
  }, [navigation]);

  return useMemo(() => {
    const own = () => navigation ?? resolveNavigation();
    return {
      navigateTo: (name, params) => navigateTo(own(), name, params),
      goBack: () => goBack(own()),
      getNavigation: () => navigation,
      push: (name, params) => {
        const nav = own();
        if (nav?.push) {
          try {
            nav.push(name, params);
          } catch (err) {
            logger.error('导航失败:', err);
          }
        } else navigateTo(nav, name, params);
      },
      addEventListener: (_event, listener) => subscribe(own(), listener),
    };
  }, [navigation]);
}
