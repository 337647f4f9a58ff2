import { useCallback, useEffect, useRef } from 'react';

import { queueDrawStep, type DrawStep } from './drawSteps';

/**
 * A component's own draw step: `later(step)` queues it for the next drawing slot (see
 * `queueDrawStep`), replacing the one still waiting; `takeBack()` and unmounting drop it.
 */
export function useDrawStep(): readonly [later: (step: DrawStep) => void, takeBack: () => void] {
  const waiting = useRef<(() => void) | undefined>(undefined);
  const takeBack = useCallback(() => {
    waiting.current?.();
    waiting.current = undefined;
  }, []);
  const later = useCallback(
    (step: DrawStep) => {
      takeBack();
      waiting.current = queueDrawStep(() => {
        waiting.current = undefined;
        step();
      });
    },
    [takeBack],
  );
  useEffect(() => takeBack, [takeBack]);
  return [later, takeBack] as const;
}
