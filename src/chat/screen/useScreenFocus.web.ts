import { useEffect } from 'react';

/** Web: the web navigation mounts the screen while it is shown, so blur is unmount. */
export function useScreenFocus(effect: () => void | (() => void)): void {
  useEffect(effect, [effect]);
}
