import { useCallback, useEffect, useRef } from 'react';

import { customToast } from './customToast';

/**
 * A screen's own success toast, said only while the screen is still open. A write answered after
 * the user went back would otherwise praise a screen no longer shown; its result is kept by the
 * server all the same. Failures still toast wherever the user is: what they did was not kept.
 */
export function useScreenSuccess() {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback((text: string) => {
    if (open.current) customToast.success(text);
  }, []);
}
