// The native container ref lives in ./navigationRef (phones only): import it from there, so
// that the web bundle does not carry the navigation library.
export {
  currentRouteOf,
  getGlobalNavigation,
  resolveNavigation,
  setGlobalNavigation,
  watchTopScreen,
} from './globalNavigation';
export { goBack, isFirstAfterSignIn, navigateTo } from './navigationHelpers';
export { setRootNavigation } from './rootNavigation';
export { provideScreenNavigation } from './screenNavigation';
export { useBackWhileShown } from './useBackWhileShown';
export { useNavigationHelper } from './useNavigationHelper';
export type { ParamsOf, RouteName } from './routeParams';
export type { NavigationLike } from './types';
