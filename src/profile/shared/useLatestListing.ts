import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, type ModelAction } from '@/core/store';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Dispatches listing effects that may overlap and keeps the model's list in step with the
 * latest one: a late reply to an earlier request is undone, and with `emptyOnLoss` a latest
 * request that brought no list back empties it rather than leaving the rows of another level.
 */
export function useLatestListing(namespace: string, field: string, emptyOnLoss = false) {
  const dispatch = useAppDispatch();
  const store = useStore();
  const latest = useRef(0);
  const kept = useRef<{ asked: number; list: unknown } | null>(null);
  const stale = useRef(new Set<unknown>());

  return useCallback(
    (action: ModelAction) => {
      const read = () =>
        (store.getState() as Record<string, Record<string, unknown> | undefined>)[namespace]?.[
          field
        ];
      const put = (list: unknown) =>
        dispatch({ type: `${namespace}/save`, payload: { [field]: list } });
      const asked = ++latest.current;
      const before = read();
      stale.current = new Set();
      const done = dispatch(action) as unknown;
      if (!isThenable(done)) return;
      const settle = () => {
        const now = read();
        if (asked !== latest.current) {
          // An earlier request ended after a later one was sent.
          stale.current.add(now);
          if (kept.current?.asked === latest.current) put(kept.current.list);
          return;
        }
        const lost = now === before || stale.current.has(now);
        let list = now;
        if (lost && emptyOnLoss) list = [];
        else if (stale.current.has(now)) list = before;
        if (list !== now) put(list);
        kept.current = { asked, list };
      };
      done.then(settle, settle);
    },
    [dispatch, emptyOnLoss, field, namespace, store],
  );
}
