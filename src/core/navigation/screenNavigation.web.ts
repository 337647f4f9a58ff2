import type { NavigationLike } from './types';

type NavigationHook = () => NavigationLike | undefined;

let provided: NavigationHook | undefined;

/** The web navigation hands in its route stack's hook; call it once at load. */
export function provideScreenNavigation(hook: NavigationHook): void {
  provided = hook;
}

const useNone: NavigationHook = () => undefined;

/** Web: the web navigation's object, or none until it has provided its hook. */
export function useScreenNavigation(): NavigationLike | undefined {
  const useSource = provided ?? useNone;
  return useSource();
}
