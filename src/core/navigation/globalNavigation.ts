import { getRootNavigation } from './rootNavigation';
import type { NavigationLike, NavigationRoute } from './types';

// One slot for the whole app: whatever registered last (the native container, or the
// screen that mounted last through useNavigationHelper).
let slot: NavigationLike | null = null;

export function setGlobalNavigation(navigation: NavigationLike | null | undefined): void {
  slot = navigation ?? null;
}

export function getGlobalNavigation(): NavigationLike | null {
  return slot;
}

/** The held object, else the root navigation: what code outside screens should act on. */
export function resolveNavigation(): NavigationLike | undefined {
  return slot ?? getRootNavigation();
}

/** The route at the state's index of a navigation object (its navigator's current route). */
export function currentRouteOf(
  navigation: NavigationLike | undefined,
): NavigationRoute | undefined {
  const state = navigation?.getState();
  if (!state?.routes?.length) return undefined;
  return state.routes[state.index ?? 0];
}

/**
 * Taken when a flow starts: tells later whether the screen on top has changed since (a back, or
 * another screen opened), so that a reply that comes after it acts on nothing.
 */
export function watchTopScreen(): () => boolean {
  const topKey = () => currentRouteOf(resolveNavigation())?.key;
  const from = topKey();
  return () => topKey() !== from;
}
