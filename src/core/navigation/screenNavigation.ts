import { useNavigation } from '@react-navigation/native';

import type { NavigationLike } from './types';

type NavigationHook = () => NavigationLike | undefined;

let provided: NavigationHook | undefined;

/** Lets the app hand in its own hook; call it once at load, before any screen draws. */
export function provideScreenNavigation(hook: NavigationHook): void {
  provided = hook;
}

// The library types navigate by its own param list; the holder takes any route name.
const useLibraryNavigation: NavigationHook = () => useNavigation() as unknown as NavigationLike;

/** Phones: the navigation object of the screen, from the navigation library. */
export function useScreenNavigation(): NavigationLike | undefined {
  const useSource = provided ?? useLibraryNavigation;
  return useSource();
}
