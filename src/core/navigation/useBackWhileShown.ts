import { useCallback, useEffect, useRef } from 'react';

/**
 * A screen's own back after a success, at once or some time later. It runs only while the
 * screen is still shown: a person who has left it already (a back while the request ran, or
 * during the wait) would otherwise be taken back from the next screen too.
 */
export function useBackWhileShown(goBack: () => void): (delayMs?: number) => void {
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  return useCallback(
    (delayMs?: number) => {
      if (!shown.current) return;
      clearTimeout(timer.current);
      if (delayMs === undefined) goBack();
      else timer.current = setTimeout(goBack, delayMs);
    },
    [goBack],
  );
}
