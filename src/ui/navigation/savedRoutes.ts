import { getPublicPath } from '@/core/utils/appUtils';

import type { Route, RouteParams } from './types';

/** A route as a browser history entry keeps it. */
export interface SavedRoute {
  name: string;
  params: RouteParams;
  /** False when the params held more than plain data (a callback): the route cannot be rebuilt. */
  whole: boolean;
  /** What else the screen showed, as plain data (the main tab, the open conversation). */
  context?: unknown;
}

export interface BrowserHistoryOptions {
  /** Taken when a route is stacked and whenever the app says it changed. */
  contextOf(name: string): unknown;
  /** A browser entry's route is shown again: the app puts its context back. */
  onShown(route: SavedRoute): void;
}

// The root page is the chat and the sign-out path loads "/login"; other routes by their names.
const ADDRESS: Record<string, string> = { AIChat: 'chat', Login: 'login' };

export const routeAddress = (name: string): string =>
  getPublicPath() + (ADDRESS[name] ?? name.toLowerCase());

/** The route whose address the path is, among the given names. */
export function routeAtPath(pathname: string, names: readonly string[]): string | undefined {
  const base = getPublicPath();
  const rest = (pathname.startsWith(base) ? pathname.slice(base.length) : pathname)
    .replace(/^\/+|\/+$/g, '')
    .toLowerCase();
  if (!rest) return undefined;
  return names.find((name) => (ADDRESS[name] ?? name.toLowerCase()) === rest);
}

function isPlainData(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isPlainData);
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.values(value as object).every((v) => v === undefined || isPlainData(v));
}

export function saveRoute(route: Route, context?: unknown): SavedRoute {
  const params = route.params ?? {};
  const whole = isPlainData(params);
  const kept = context !== undefined && isPlainData(context) ? { context } : {};
  return { name: route.name, params: whole ? params : {}, whole, ...kept };
}

const text = (value: unknown) => JSON.stringify(value ?? null);

export const sameRoute = (a: SavedRoute, b: SavedRoute): boolean =>
  a.name === b.name && text(a.params) === text(b.params) && text(a.context) === text(b.context);

/** What a reload may rebuild: the signed-in routes up to the first one that cannot be. */
export function restorable(routes: readonly SavedRoute[]): SavedRoute[] {
  const out: SavedRoute[] = [];
  for (const route of routes) {
    if (route.name === 'Login') continue;
    if (!route.whole) break;
    out.push(route);
  }
  return out;
}
