import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

const isNavigateToMain = (action: NavigationAction) =>
  action.type === 'NAVIGATE' && (action.payload as { name?: string } | undefined)?.name === 'Main';

/**
 * The phone stack's router, except that a navigate to "Main" goes back to the "Main" already in
 * the stack. The stack router otherwise puts a second one on top (react-navigation routers
 * StackRouter.tsx:369-400: only the current route, or a navigate with `pop`, is reused); the
 * back key is kept on "Main", so every screen under it would stay mounted and out of reach.
 */
export function mainOnce<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = isNavigateToMain(action)
        ? ({ ...action, payload: { ...action.payload, pop: true } } as Action)
        : action;
      return original.getStateForAction(state, next, options);
    },
  };
}
