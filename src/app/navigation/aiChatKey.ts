import type { Route } from '@/ui/navigation/types';

/** A new key gives the AI chat screen a fresh instance. */
export function nativeAIChatKey(route: { key?: string; params?: object }): string {
  if (route.key) return route.key;
  const sessionId = (route.params as { sessionId?: unknown } | undefined)?.sessionId;
  return sessionId !== undefined && sessionId !== null && sessionId !== ''
    ? `AIChat-${String(sessionId)}`
    : `AIChat-${Date.now()}`;
}

/** On the web build: the route key, else the route name and its index. */
export function webScreenKey(
  route: Pick<Route, 'key' | 'name'> | undefined,
  index: number,
): string {
  return route?.key || `${route?.name ?? 'Login'}-${index}`;
}
