/*
 * Keeps the handles of registered rows and the keys of open ones in refs, so rows can be closed
 * from outside without a redraw.
 */
import { useCallback, useEffect, useRef } from 'react';
import type Swipeable from 'react-native-gesture-handler/Swipeable';

/** The registry of shown swipe rows, so that at most one row stays open. */
export function useSwipeRows() {
  const rows = useRef(new Map<string, Swipeable>());
  const open = useRef(new Set<string>());

  const register = useCallback((key: string, row: Swipeable | null) => {
    // A null row means it is gone, so its key leaves both collections.
    if (row) rows.current.set(key, row);
    else {
      rows.current.delete(key);
      open.current.delete(key);
    }
  }, []);

  const closeAll = useCallback((except?: string) => {
    for (const key of [...open.current]) {
      if (key === except) continue;
      rows.current.get(key)?.close();
      open.current.delete(key);
    }
  }, []);

  const onSwipeOpen = useCallback(
    (key: string) => {
      // With A open, opening B closes A and leaves just B.
      closeAll(key);
      open.current.add(key);
    },
    [closeAll],
  );

  useEffect(() => {
    const registry = rows.current;
    return () => registry.clear();
  }, []);

  return { register, closeAll, onSwipeOpen };
}
