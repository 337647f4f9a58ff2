import { useCallback, useSyncExternalStore } from 'react';

import type { ChatMessage } from '@/models/messages';

/**
 * The records of the conversation on screen, held outside React state: only what reads them
 * (the list, or a selector of one fact such as the last record's state) draws again when they
 * change, never the screen around them.
 */
export interface RecordStore {
  get(): ChatMessage[];
  set(list: ChatMessage[]): void;
  subscribe(listener: () => void): () => void;
}

const NO_RECORDS: ChatMessage[] = [];

export function createRecordStore(): RecordStore {
  let records = NO_RECORDS;
  const listeners = new Set<() => void>();
  return {
    get: () => records,
    set(list) {
      if (list === records) return;
      records = list;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** One fact of the records; the caller draws again only when that fact changes. */
export function useRecordsSelector<T>(store: RecordStore, select: (list: ChatMessage[]) => T): T {
  const read = useCallback(() => select(store.get()), [store, select]);
  return useSyncExternalStore(store.subscribe, read, read);
}
