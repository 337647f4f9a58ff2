import { useEffect } from 'react';

/** Web: the web navigation mounts the screen each time it is shown. */
export function useScreenFocus(effect: () => void | (() => void)): void {
  useEffect(effect, [effect]);
}
