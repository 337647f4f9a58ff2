import {
  useFocusEffect,
  useNavigation as useShimNavigation,
  useRoute as useShimRoute,
} from './navigationShim';
import type { NavigationObject, Route } from './types';

export const useNavigation = (): NavigationObject => useShimNavigation();
export const useRoute = (): Route => useShimRoute();

/** The web navigation mounts a screen while it is shown, so losing the focus is unmounting. */
export const useScreenFocus = useFocusEffect;
