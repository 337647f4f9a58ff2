import {
  createContext,
  useCallback,
  useContext,
  useDeferredValue,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { ChatMessage } from '@/models/messages';
import type { RecordStore } from '@/models/stream';

import { laterFrame } from './rowArrival';

/** The same records in the same order; a record changed in place does not count. */
export function sameRecords(a: readonly ChatMessage[], b: readonly ChatMessage[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = a.length - 1; i >= 0; i -= 1) if (a[i] !== b[i]) return false;
  return true;
}

/** A question and its answer: what a send adds at once. */
const FEW_ROWS = 2;

/**
 * `next` is `rows` with rows added after them: as a send adds them (to an empty list only a
 * few, not a conversation opened from the history).
 */
export function addedAtEnd(rows: readonly ChatMessage[], next: readonly ChatMessage[]): boolean {
  if (next.length <= rows.length) return false;
  if (rows.length === 0 && next.length > FEW_ROWS) return false;
  for (let i = rows.length - 1; i >= 0; i -= 1) if (rows[i] !== next[i]) return false;
  return true;
}

const NO_STORE_SUBSCRIBE = () => () => undefined;

/**
 * The rows the list draws, made by `draw` from the records. Read from a store, a new rows object
 * comes only when rows come, go or move: a streamed answer changes its record in place, so the
 * list (and the virtual list under it) keeps its props through the stream and only the growing
 * row draws again (see `useRowUpdateKey`). A list given by its holder is drawn as given: a new
 * list object redraws the drawn rows.
 */
export function useDrawnRows(
  store: RecordStore | undefined,
  given: ChatMessage[],
  draw: (list: ChatMessage[]) => ChatMessage[],
): ChatMessage[] {
  const givenRows = useMemo(() => draw(given), [given, draw]);
  const last = useRef<ChatMessage[] | null>(null);
  // The rows of the store's list as last drawn: the snapshot is read at every render and every
  // change, and a long conversation should be gone through once per new list, not each time.
  const drawnFrom = useRef<{ list: ChatMessage[]; draw: typeof draw; rows: ChatMessage[] } | null>(
    null,
  );
  const drawList = useCallback(
    (list: ChatMessage[]) => {
      const known = drawnFrom.current;
      if (known && known.list === list && known.draw === draw) return known.rows;
      const rows = draw(list);
      drawnFrom.current = { list, draw, rows };
      return rows;
    },
    [draw],
  );
  const read = useCallback(() => {
    if (!store) return givenRows;
    const next = drawList(store.get());
    if (!last.current || !sameRecords(last.current, next)) last.current = next;
    return last.current;
  }, [store, givenRows, drawList]);
  // A change in place is no news for the list; rows added at the end come a frame later (see
  // `laterFrame`); any other change of the rows is drawn at once.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!store) return () => undefined;
      let cancelLater: (() => void) | undefined;
      const unsubscribe = store.subscribe(() => {
        const drawn = last.current;
        const next = drawList(store.get());
        if (drawn && sameRecords(drawn, next)) return;
        if (drawn && addedAtEnd(drawn, next)) {
          // One frame for all the rows added until then.
          cancelLater ??= laterFrame(() => {
            cancelLater = undefined;
            onChange();
          });
          return;
        }
        cancelLater?.();
        cancelLater = undefined;
        onChange();
      });
      return () => {
        cancelLater?.();
        unsubscribe();
      };
    },
    [store, drawList],
  );
  return useSyncExternalStore(store ? subscribe : NO_STORE_SUBSCRIBE, read, read);
}

/**
 * The rows to draw now. The first rows of a conversation opened from the history come in a
 * render that yields to the browser between rows, so no one task holds the drawing of them all;
 * rows a send adds, and every later change, are drawn at once.
 */
export function useShownRows(rows: ChatMessage[]): ChatMessage[] {
  const deferred = useDeferredValue(rows);
  return deferred.length === 0 && rows.length > FEW_ROWS ? deferred : rows;
}

/** The store the drawn rows follow for their own record's changes, when the list has one. */
export const RowStoreContext = createContext<RecordStore | undefined>(undefined);

/**
 * A row's update key: read from its record at every change of the store, so a record changed in
 * place draws its own row again without the list drawing; without a store, the given key.
 */
export function useRowUpdateKey(record: ChatMessage, given: string | undefined) {
  const store = useContext(RowStoreContext);
  const read = useCallback(() => (store ? record.updateKey : given), [store, record, given]);
  return useSyncExternalStore(store ? store.subscribe : NO_STORE_SUBSCRIBE, read, read);
}
