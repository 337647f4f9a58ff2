import { useCallback, useEffect, useRef } from 'react';

const REARM_MS = 500;

/**
 * The more-load guard: taken by one more-load, set again 500 ms after each fetch ends (and once
 * after the first show), so that more-loads never overlap nor follow a fetch too closely.
 */
/** Returns `take`: true (and the guard cleared) when a more-load may start. */
export function useMoreLoadGuard(fetching: boolean): () => boolean {
  const guard = useRef(true);
  useEffect(() => {
    if (fetching) return;
    // Not cancelled on close: it only sets the guard.
    setTimeout(() => {
      guard.current = true;
    }, REARM_MS);
  }, [fetching]);
  return useCallback(() => {
    if (!guard.current) return false;
    guard.current = false;
    return true;
  }, []);
}
