/*
 * Keeps what the user types separate from the keyword that lists react to. Each keystroke shows at
 * once and restarts a 500 ms timer: "a" at 0 ms and "ab" at 300 ms give one keyword, "ab", at 800
 * ms.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

const KEYWORD_DELAY = 500;

/** The search text at once, and the keyword one pause after the last keystroke. */
export function useKeywordDelay() {
  const [searchText, setSearchText] = useState('');
  const [keyword, setKeyword] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const drop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const type = useCallback(
    (text: string) => {
      setSearchText(text);
      drop();
      timer.current = setTimeout(() => {
        timer.current = null;
        setKeyword(text);
      }, KEYWORD_DELAY);
    },
    [drop],
  );

  // Drops the timer first, or a pending keystroke would bring the old keyword back after clearing.
  const clear = useCallback(() => {
    drop();
    setSearchText('');
    setKeyword('');
  }, [drop]);

  // The cleanup stops a pending timer when the page unmounts.
  useEffect(() => drop, [drop]);
  return { searchText, keyword, type, clear };
}
