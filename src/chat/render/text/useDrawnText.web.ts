import { startTransition, useLayoutEffect, useState } from 'react';

import { markBehind } from '@/core/scheduler/drawingBehind';

/** A hidden tab draws no frames: the drawing then starts by the clock. */
const FRAME_DEADLINE_MS = 100;

/**
 * The text to draw. In a browser a hand-over commits in one task; drawing a text that grew by
 * a lot (its markdown, its elements) in that task made it a long one. The new text is drawn in
 * a render of its own that starts in the next display frame (so the two commits do not share
 * one) and yields to the browser between its slices; what was drawn stays on screen until that
 * render commits, and the next hand-over waits for it. `first`, when given, is drawn at mount in
 * place of `latest`, which follows in such a render.
 */
export function useDrawnText<T>(latest: T, first?: T): T {
  const [drawn, setDrawn] = useState(first === undefined ? latest : first);
  const behind = drawn !== latest;
  useLayoutEffect(() => {
    if (!behind) return undefined;
    const done = markBehind();
    const draw = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      startTransition(() => setDrawn(latest));
    };
    const frame = requestAnimationFrame(draw);
    const timer = setTimeout(draw, FRAME_DEADLINE_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      done();
    };
  }, [behind, latest]);
  return behind ? drawn : latest;
}
