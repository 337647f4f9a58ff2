import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/**
 * Routes of which the phone stack holds one: "Main" keeps the back key, so screens under a
 * second one would stay mounted and out of reach; a second "AIChat" would leave the older chat
 * mounted under it, out of step with the list and the message store.
 */
const REUSED: ReadonlySet<string> = new Set(['Main', 'AIChat']);

const navigatesToReused = (action: NavigationAction) =>
  action.type === 'NAVIGATE' &&
  REUSED.has((action.payload as { name?: string } | undefined)?.name ?? '');

/**
 * The phone stack's router, except that a navigate to "Main" or "AIChat" goes back to the one
 * already in the stack, with the navigate's params, as version 6's navigate did. The stack router
 * otherwise puts a second one on top (react-navigation routers StackRouter.tsx:369-400: only the
 * current route, or a navigate with `pop`, is reused; `pop` keeps the routes up to it, :420-436).
 */
export function reuseRoutes<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = navigatesToReused(action)
        ? ({ ...action, payload: { ...action.payload, pop: true } } as Action)
        : action;
      return original.getStateForAction(state, next, options);
    },
  };
}
