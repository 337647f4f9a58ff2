import {
  currentRouteOf,
  type ParamsOf,
  resolveNavigation,
  type RouteName,
  useNavigationHelper,
} from '@/core/navigation';

/** The route record a screen of route `R` is handed (the web build hands some screens theirs). */
export interface RouteProp<R extends RouteName> {
  params?: ParamsOf<R>;
}

/** The route's parameters: from the given route, else from the navigation's current route. */
export function useRouteParams<R extends RouteName>(route?: RouteProp<R>): ParamsOf<R> {
  const { getNavigation } = useNavigationHelper();
  if (route) return route.params ?? {};
  const navigation = getNavigation() ?? resolveNavigation();
  // The screen reading is the current route's, so its params are those its opener sent.
  return (currentRouteOf(navigation) as RouteProp<R> | undefined)?.params ?? {};
}
