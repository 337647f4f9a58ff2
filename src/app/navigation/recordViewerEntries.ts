import type { Route } from '@/ui/navigation/types';

// The forwarded-record viewer holds copies of the records it was opened with; shown again by
// the browser it leaves out those deleted since, as the card would load them now.

const VIEWER = 'MessageDetail';

const idOf = (record: unknown) => {
  const id = (record as { messageId?: unknown } | null)?.messageId;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

const recordsOf = (route: Route): unknown[] =>
  Array.isArray(route.params?.messageData) ? route.params.messageData : [];

const kept = (route: Route, removed: readonly string[]) =>
  recordsOf(route).filter((record) => {
    const id = idOf(record);
    return id === undefined || !removed.includes(id);
  });

/** The viewer's route as it is shown again: without the records deleted since. */
export function recordViewerShownAgain(route: Route, removed: readonly string[]): Route {
  if (route.name !== VIEWER || !recordsOf(route).length) return route;
  return { ...route, params: { ...route.params, messageData: kept(route, removed) } };
}

/** Whether a viewer had records and every one of them was deleted since. */
export const recordViewerEmptied = (route: Route, removed: readonly string[]): boolean =>
  route.name === VIEWER && recordsOf(route).length > 0 && kept(route, removed).length === 0;
