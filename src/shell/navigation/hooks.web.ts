/*
 * In the browser both hooks go straight to the shim, with no run-time choice.
 */
import { useNavigation as useShimNavigation, useRoute as useShimRoute } from './navigationShim';
import type { NavigationObject, Route } from './types';

export const useNavigation = (): NavigationObject => useShimNavigation();
export const useRoute = (): Route => useShimRoute();
