/*
 * Gives screens navigation hooks and a container over the one stack in routeStack, which does the
 * real work. An operation changes that stack and, where it announces a route change,
 * navigationChange leads useNavigationState to copy the state and the container to call its
 * callback. useRoute subscribes to nothing: it reads the stack as it stands when its component
 * renders.
 */
import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';

import { cloneDeep } from '@/core/store';

import { listenPageEvent, setPageTitle } from './pageEvents';
import { publishOnPage } from './publish';
import * as stack from './routeStack';
import type { NavigationState, Route, RouteParams } from './types';

export interface ShimNavigation {
  navigate(name: string, params?: RouteParams): boolean;
  goBack(): boolean;
  replace(name: string, params?: RouteParams): boolean;
  setParams(params: RouteParams): void;
  reset(state: NavigationState): boolean;
  dispatch(action: { type: string; payload?: { name?: string; params?: RouteParams } }): boolean;
  addListener(type: string, listener: (detail: unknown) => void): () => void;
  canGoBack(): boolean;
  isFocused(): boolean;
  getState(): NavigationState;
}

/** The operations over the page's one route stack; each draws the calling component again. */
export function useNavigation(): ShimNavigation {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // With no dependencies the object keeps its identity across renders, so it can be an effect's
  // dependency.
  return useMemo(() => {
    const after =
      <A extends unknown[], R>(op: (...args: A) => R) =>
      (...args: A): R => {
        // The stack changes before the redraw, so the next render reads the new route. The redraw
        // comes even when goBack had nothing to leave.
        const result = op(...args);
        redraw();
        return result;
      };
    return {
      navigate: after(stack.navigate),
      goBack: after(stack.goBack),
      replace: after(stack.replace),
      setParams: after(stack.setParams),
      reset: after(stack.reset),
      dispatch: after(stack.dispatchNavigation),
      // The type is appended as it is: 'Change' listens for navigationChange.
      addListener: (type, listener) => listenPageEvent(`navigation${type}`, listener),
      canGoBack: stack.canGoBack,
      isFocused: () => true,
      getState: stack.getNavigationState,
    };
  }, []);
}

/** The selector over a copy of the state, taken again after every route change. */
export function useNavigationState<T>(selector: (state: NavigationState) => T): T {
  const [copy, setCopy] = useState(() => cloneDeep(stack.getNavigationState()));
  useEffect(
    () => listenPageEvent('navigationChange', () => setCopy(cloneDeep(stack.getNavigationState()))),
    [],
  );
  return selector(copy);
}

/**
 * Stands in when the index points at no route, as after a reset to an empty list.
 */
const DEFAULT_ROUTE: Route = { key: 'default', name: 'Default', params: {} };

export function useRoute(): Route {
  return stack.currentRoute() ?? DEFAULT_ROUTE;
}

export function useDocumentTitle(title: string): void {
  useEffect(() => setPageTitle(title), [title]);
}

/**
 * Runs again whenever the function's identity changes, so an effect written inline runs after each
 * render.
 */
export function useFocusEffect(effect: () => void | (() => void)): void {
  useEffect(effect, [effect]);
}

export function NavigationContainer({
  children,
  initialState,
  onStateChange,
}: {
  children?: ReactNode;
  initialState?: NavigationState;
  onStateChange?: (state: NavigationState) => void;
}) {
  // Adopted during render, not in an effect, so children rendered below already read this stack. A
  // new object on a later render replaces the stack and history again.
  useMemo(() => {
    if (initialState) stack.adoptState(initialState);
  }, [initialState]);
  useEffect(() => {
    if (!onStateChange) return undefined;
    return listenPageEvent('navigationChange', () => onStateChange(stack.getNavigationState()));
  }, [onStateChange]);
  return <>{children}</>;
}

const Navigator = ({ children }: { children?: ReactNode }) => <>{children}</>;
const Screen = (_props: Record<string, unknown>) => null;

export const createStackNavigator = () => ({ Navigator, Screen });
export const createBottomTabNavigator = () => ({ Navigator, Screen });

const navigationShim = {
  useNavigation,
  useNavigationState,
  useRoute,
  useDocumentTitle,
  useFocusEffect,
  NavigationContainer,
  createStackNavigator,
  createBottomTabNavigator,
  Navigator,
  Screen,
};

publishOnPage('__qeluNavigation', navigationShim);

export default navigationShim;
