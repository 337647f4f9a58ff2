import { currentRouteOf, resolveNavigation, useNavigationHelper } from '@/core/navigation';

export interface RouteProp {
  params?: Record<string, unknown>;
}

/** The route's parameters: from the given route, else from the navigation's current route. */
export function useRouteParams(route?: RouteProp): Record<string, unknown> {
  const { getNavigation } = useNavigationHelper();
  if (route) return route.params ?? {};
  const navigation = getNavigation() ?? resolveNavigation();
  return (currentRouteOf(navigation) as RouteProp | undefined)?.params ?? {};
}
