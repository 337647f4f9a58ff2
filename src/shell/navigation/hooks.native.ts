import {
  useNavigation as useLibraryNavigation,
  useRoute as useLibraryRoute,
} from '@react-navigation/native';

import { useNavigation as useShimNavigation, useRoute as useShimRoute } from './navigationShim';
import type { NavigationObject, Route } from './types';

// Phones take the navigation library's hooks, unless the native navigator could not be built and
// the web navigation serves instead. The choice is made once, before anything draws.
let useChosenNavigation = (): NavigationObject =>
  useLibraryNavigation() as unknown as NavigationObject;
let useChosenRoute = (): Route => useLibraryRoute() as Route;

export function chooseWebNavigationHooks(): void {
  useChosenNavigation = useShimNavigation;
  useChosenRoute = useShimRoute;
}

export const useNavigation = (): NavigationObject => useChosenNavigation();
export const useRoute = (): Route => useChosenRoute();
