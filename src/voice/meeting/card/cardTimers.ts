import { useEffect, useRef } from 'react';

/** Timeouts that belong to a card: every one still pending is cancelled when the card goes. */
export function useCardTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const set = pending.current;
    return () => {
      for (const timer of set) clearTimeout(timer);
      set.clear();
    };
  }, []);
  const later = useRef((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  });
  return later.current;
}
