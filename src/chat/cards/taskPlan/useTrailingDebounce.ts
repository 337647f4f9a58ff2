import { useCallback, useEffect, useRef } from 'react';

/** Runs the latest `action` once, `waitMs` after the last call; dropped when the owner goes. */
export function useTrailingDebounce(action: () => void, waitMs: number): () => void {
  const latest = useRef(action);
  latest.current = action;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), waitMs);
  }, [waitMs]);
}
