import { useDeferredValue, useLayoutEffect } from 'react';

import { markBehind } from '@/core/scheduler/drawingBehind';

/**
 * The text to draw. In a browser a hand-over commits in one task; drawing a text that grew by
 * a lot (its markdown, its elements) in that task made it a long one. The new text is drawn in
 * a render of its own that yields to the browser between its slices; what was drawn stays on
 * screen until that render commits, and the next hand-over waits for it. `first`, when given,
 * is drawn at mount in place of `latest`, which follows in such a render.
 */
export function useDrawnText<T>(latest: T, first?: T): T {
  const drawn = useDeferredValue(latest, first);
  useLayoutEffect(() => (drawn === latest ? undefined : markBehind()), [drawn, latest]);
  return drawn;
}
