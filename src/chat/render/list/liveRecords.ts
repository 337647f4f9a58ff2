import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';

import type { ChatMessage } from '@/models/messages';
import type { RecordStore } from '@/models/stream';

/** The same records in the same order; a record changed in place does not count. */
export function sameRecords(a: readonly ChatMessage[], b: readonly ChatMessage[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = a.length - 1; i >= 0; i -= 1) if (a[i] !== b[i]) return false;
  return true;
}

const NO_STORE_SUBSCRIBE = () => () => undefined;

/**
 * The records the list holds; read from a store, a new list object only when records come, go
 * or move. A streamed answer changes its record in place, so the list (and the virtual list
 * under it) keeps its props through the stream and only the growing row draws again (see
 * `useRowUpdateKey`).
 */
export function useListedRecords(
  store: RecordStore | undefined,
  given: ChatMessage[],
): ChatMessage[] {
  const last = useRef(given);
  const steady = useCallback((list: ChatMessage[]) => {
    if (!sameRecords(last.current, list)) last.current = list;
    return last.current;
  }, []);
  // A list given by its holder is drawn as given: a new list object redraws the drawn rows.
  const read = useCallback(() => (store ? steady(store.get()) : given), [store, given, steady]);
  return useSyncExternalStore(store ? store.subscribe : NO_STORE_SUBSCRIBE, read, read);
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
