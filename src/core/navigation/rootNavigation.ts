import { navigationRef } from './navigationRef';
import type { NavigationLike } from './types';

let registered: NavigationLike | null = null;

/** Replaces the fallback root (phones default to the native container once it is ready). */
export function setRootNavigation(navigation: NavigationLike | null | undefined): void {
  registered = navigation ?? null;
}

export function getRootNavigation(): NavigationLike | undefined {
  if (registered) return registered;
  // The library types navigate by its own param list; the holder takes any route name.
  return navigationRef.isReady() ? (navigationRef as unknown as NavigationLike) : undefined;
}
