import {
  useFocusEffect as useLibraryFocusEffect,
  useNavigation as useLibraryNavigation,
  useRoute as useLibraryRoute,
} from '@react-navigation/native';

import {
  useFocusEffect as useShimFocusEffect,
  useNavigation as useShimNavigation,
  useRoute as useShimRoute,
} from './navigationShim';
import type { NavigationObject, Route } from './types';

type FocusEffect = (effect: () => void | (() => void)) => void;

// Phones take the navigation library's hooks, unless the native navigator could not be built and
// the web navigation serves instead. The choice is made once, before anything draws.
// (The library types navigate by its own param list; screens navigate by any route name.)
let useChosenNavigation = (): NavigationObject =>
  useLibraryNavigation() as unknown as NavigationObject;
let useChosenRoute = (): Route => useLibraryRoute() as Route;
let useChosenFocusEffect: FocusEffect = useLibraryFocusEffect;

export function chooseWebNavigationHooks(): void {
  useChosenNavigation = useShimNavigation;
  useChosenRoute = useShimRoute;
  useChosenFocusEffect = useShimFocusEffect;
}

export const useNavigation = (): NavigationObject => useChosenNavigation();
export const useRoute = (): Route => useChosenRoute();

/** Runs the effect when the screen comes into focus; its clean-up runs when it loses it. */
export const useScreenFocus: FocusEffect = (effect) => useChosenFocusEffect(effect);
