import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, type ModelAction } from '@/core/store';
import type { RootState } from '@/models/rootState';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Dispatches listing effects that may overlap and keeps the model's list in step with the
 * latest one: a late reply to an earlier request is undone, and with `emptyOnLoss` a latest
 * request that brought no list back empties it rather than leaving the rows of another level.
 */
export function useLatestListing<N extends keyof RootState, F extends keyof RootState[N] & string>(
  namespace: N,
  field: F,
  emptyOnLoss = false,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const latest = useRef(0);
  const kept = useRef<{ asked: number; list: unknown } | null>(null);
  const stale = useRef(new Set<unknown>());

  return useCallback(
    (action: ModelAction) => {
      // A screen may be mounted on a partial test store, so the slice can be missing.
      const read = (): unknown =>
        (store.getState()[namespace] as RootState[N] | undefined)?.[field];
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
