import type { NavigationLike } from './types';

// The web build has no native container; its web navigation may register its root object.
let registered: NavigationLike | null = null;

export function setRootNavigation(navigation: NavigationLike | null | undefined): void {
  registered = navigation ?? null;
}

export function getRootNavigation(): NavigationLike | undefined {
  return registered ?? undefined;
}
