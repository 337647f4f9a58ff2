import { useCallback, useEffect, useRef } from 'react';

import { deferUpdate, type DeferredUpdate } from '@/core/scheduler/deferredUpdates';

/**
 * A component's own deferred update: `later(step)` queues it for the next drawing slot (see
 * `deferUpdate`), replacing the one still waiting; `takeBack()` and unmounting drop it.
 */
export function useDeferredUpdate(): readonly [
  later: (step: DeferredUpdate) => void,
  takeBack: () => void,
] {
  const waiting = useRef<(() => void) | undefined>(undefined);
  const takeBack = useCallback(() => {
    waiting.current?.();
    waiting.current = undefined;
  }, []);
  const later = useCallback(
    (step: DeferredUpdate) => {
      takeBack();
      waiting.current = deferUpdate(() => {
        waiting.current = undefined;
        step();
      });
    },
    [takeBack],
  );
  useEffect(() => takeBack, [takeBack]);
  return [later, takeBack] as const;
}
