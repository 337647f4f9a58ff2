import * as stack from '@/ui/navigation/routeStack';

/** The route stack as one plain object, for code that runs outside any screen. */
export const webRootNavigation = {
  navigate: stack.navigate,
  goBack: stack.goBack,
  replace: stack.replace,
  reset: stack.reset,
  canGoBack: stack.canGoBack,
  getState: stack.getNavigationState,
  getCurrentRoute: stack.currentRoute,
};
