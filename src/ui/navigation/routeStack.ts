import { logger } from '@/platform/log';

import { firePageEvent, setPageTitle } from './pageEvents';
import type { NavigationState, Route, RouteParams } from './types';

export interface HistoryEntry {
  name: string;
  params: RouteParams;
}

const TITLE_PREFIX = 'Velmora - ';

const startState = (): NavigationState => ({
  routes: [{ name: 'Default', key: 'default', params: {} }],
  index: 0,
  key: 'root',
  routeNames: ['Default'],
  type: 'stack',
});

// One route stack and one history for the whole page.
let state: NavigationState = startState();
let history: HistoryEntry[] = [];

export type StackChange = 'navigate' | 'goBack' | 'replace' | 'reset';
// The page's address bar follows the stack on the web build.
let observer: ((change: StackChange) => void) | undefined;

/** One observer of every change to the stack; the returned function ends it. */
export function observeStack(listener: (change: StackChange) => void): () => void {
  observer = listener;
  return () => {
    if (observer === listener) observer = undefined;
  };
}

const newKey = (name: string) => `${name}-${Date.now()}`;
const lastIndex = (routes: Route[]) => Math.max(0, routes.length - 1);

export const getNavigationState = (): NavigationState => state;
export const getHistory = (): readonly HistoryEntry[] => history;
export const canGoBack = (): boolean => history.length > 1;

/**
 * Whether the route of `key` is still on the stack, under the current one or as it. The web
 * draws only the current route, so a screen it covers goes away without being left.
 */
export const isRouteStacked = (key: string | undefined): boolean =>
  key !== undefined && state.routes.some((route) => route.key === key);

export function currentRoute(): Route | undefined {
  return state.routes[state.index ?? 0];
}

function announce(
  screen: string | undefined,
  params: RouteParams | undefined,
  extra?: [string, unknown?],
) {
  firePageEvent('navigationChange', { screen, params });
  if (extra) firePageEvent(extra[0], extra[1]);
}

export function navigate(name: string, params: RouteParams = {}): true {
  history = [...history, { name, params }];
  const routes = [...state.routes, { name, key: newKey(name), params }];
  state = { ...state, routes, index: routes.length - 1 };
  announce(name, params, ['reactNavigationNavigate', { screen: name, params }]);
  setPageTitle(TITLE_PREFIX + name);
  observer?.('navigate');
  return true;
}

export function goBack(): true {
  // The entry under the top; with none, there is nothing to go back to.
  const shown = history.at(-2);
  if (!shown) return true;
  history = history.slice(0, -1);
  const routes = state.routes.slice(0, -1);
  state = { ...state, routes, index: Math.max(0, state.index - 1) };
  announce(shown.name, shown.params, ['reactNavigationGoBack']);
  setPageTitle(TITLE_PREFIX + shown.name);
  observer?.('goBack');
  return true;
}

export function replace(name: string, params: RouteParams = {}): true {
  history = history.length ? [...history.slice(0, -1), { name, params }] : [{ name, params }];
  const route = { name, key: newKey(name), params };
  const routes = state.routes.length ? [...state.routes.slice(0, -1), route] : [route];
  state = { ...state, routes, index: lastIndex(routes) };
  announce(name, params, ['reactNavigationReplace', { screen: name, params }]);
  setPageTitle(TITLE_PREFIX + name);
  observer?.('replace');
  return true;
}

export function setParams(params: RouteParams): void {
  logger.log('设置参数:', params);
  const route = currentRoute();
  if (!route) return;
  const routes = state.routes.map((r) =>
    r === route ? { ...r, params: { ...r.params, ...params } } : r,
  );
  state = { ...state, routes };
}

export function reset(next: NavigationState): true {
  logger.log('reset navigation state:', next);
  state = next;
  const route = next.routes?.[next.index];
  firePageEvent('navigationChange', { screen: route?.name ?? '', params: route?.params ?? {} });
  observer?.('reset');
  return true;
}

/** The stack and history at one moment, to be shown again by the browser's back and forward. */
export interface StackSnapshot {
  routes: Route[];
  history: readonly HistoryEntry[];
}

export const snapshotStack = (): StackSnapshot => ({ routes: state.routes, history });

/** Shows a snapshot again, as one change; the observer is not told (it asked for it). */
export function showStack(shot: StackSnapshot): void {
  history = [...shot.history];
  const routes = [...shot.routes];
  state = { ...state, routes, index: lastIndex(routes) };
  const top = routes[routes.length - 1];
  announce(top?.name, top?.params);
  if (top) setPageTitle(TITLE_PREFIX + top.name);
}

/** A container's initial state: the state and a history made of its routes. */
export function adoptState(next: NavigationState): void {
  state = next;
  history = (next.routes ?? []).map((r) => ({ name: r.name, params: r.params ?? {} }));
}

export function dispatchNavigation(action: {
  type: string;
  payload?: { name?: string; params?: RouteParams };
}) {
  logger.log('dispatch action:', action);
  const { name = '', params } = action.payload ?? {};
  switch (action.type) {
    case 'NAVIGATE':
      return navigate(name, params);
    case 'GO_BACK':
      return goBack();
    case 'REPLACE':
      return replace(name, params);
    default:
      return false;
  }
}

/** Back to the start state; for tests. */
export function resetRouteStackForTests(): void {
  state = startState();
  history = [];
}
