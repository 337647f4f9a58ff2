import type { StackSnapshot } from './routeStack';
import type { Route } from './types';

export interface BrowserHistoryOptions {
  /** What else the screen shows (the main tab, the open conversation), taken as it is stacked. */
  contextOf(name: string): unknown;
  /** A browser entry's screen is shown again: the app puts its context back. */
  onShown(route: Route, context: unknown): void;
  /** The route as it may be shown again: without params that ask for something once. */
  shownAgain(route: Route): Route;
  /** Whether an entry's screen has nothing left to show (what it works on is gone). */
  passedOver?(route: Route, context: unknown): boolean;
}

/** What the app keeps in memory for one browser entry. */
export interface SavedEntry {
  stack: StackSnapshot;
  /** How many of this session's entries lie at and below this one. */
  depth: number;
  context: unknown;
  /** The entry below a session's first screen: back there leaves the app, or closes a layer. */
  floor?: boolean;
}

// A browser entry holds only this reference: route params may carry tokens and token-bearing
// addresses, and the browser keeps history state with the session (and on disk).
const FIELD = 'qeluEntry';

export interface EntryStore {
  /** The history state for a new entry. */
  add(entry: SavedEntry): { state: Record<string, unknown>; id: number };
  /** The entry a history state refers to; none for a state this page did not write. */
  resolve(state: unknown): { id: number; entry: SavedEntry } | undefined;
  update(id: number, entry: SavedEntry): void;
  drop(id: number): void;
  /** The entries at or above a depth: the browser drops them when a new entry is pushed there. */
  dropFrom(depth: number): void;
  /** A new session: nothing of the last one can be shown again. */
  endSession(): void;
  /** The entry of this session that lies at a depth, if any. */
  at(depth: number): SavedEntry | undefined;
}

const randomPageId = () => `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;

export function createEntryStore(page = randomPageId()): EntryStore {
  const entries = new Map<number, SavedEntry>();
  let lastId = 0;

  /** The id of a state written by this page: a plain record holding this page's id and a number. */
  function idOf(state: unknown): number | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    const ref = (state as Record<string, unknown>)[FIELD] as Record<string, unknown> | undefined;
    if (typeof ref !== 'object' || ref === null || ref.page !== page) return undefined;
    const id = ref.id;
    return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 && id <= lastId
      ? id
      : undefined;
  }

  return {
    add(entry) {
      lastId += 1;
      entries.set(lastId, entry);
      return { state: { [FIELD]: { page, id: lastId } }, id: lastId };
    },
    resolve(state) {
      const id = idOf(state);
      const entry = id === undefined ? undefined : entries.get(id);
      return entry && id !== undefined ? { id, entry } : undefined;
    },
    update(id, entry) {
      if (entries.has(id)) entries.set(id, entry);
    },
    drop(id) {
      entries.delete(id);
    },
    dropFrom(depth) {
      for (const [id, entry] of entries) if (entry.depth >= depth) entries.delete(id);
    },
    endSession() {
      entries.clear();
    },
    at(depth) {
      for (const entry of entries.values()) if (entry.depth === depth) return entry;
      return undefined;
    },
  };
}
