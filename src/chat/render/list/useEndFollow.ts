import type { LegendListRef } from '@legendapp/list/react-native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { OPENING_OFFSET } from './followPlatform';

/** Where the view stands, from one scroll event. */
export interface ViewMetrics {
  viewport: number;
  offset: number;
  content: number;
}

/** Within `slack` px of the end of the content. */
export function isAtEnd({ viewport, offset, content }: ViewMetrics, slack: number): boolean {
  return viewport + offset >= content - slack;
}

/**
 * Whether the reader has left the end of the list, judged by what the reader did rather than
 * by where the view stands: the content growing below the view (a row measured taller, a stand-in
 * drawn at its real height) moves the end away without the reader moving, and the view then
 * goes back to it. Only a scroll up that ends above the end stops the following; coming back
 * to the end starts it again.
 *
 * The list's own end keeping goes by where the view stood at its last check, so a row that
 * grows by a lot between two checks, as a very large answer drawn over several frames does,
 * can leave it behind for good; this keeps to the end across such changes.
 */
export function useEndFollow(listRef: RefObject<LegendListRef | null>, slack: number) {
  const following = useRef(true);
  const lastOffset = useRef(OPENING_OFFSET);
  const frame = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  /** Goes back to the end in the next display frame, once the list has placed the new sizes. */
  const repin = useCallback(() => {
    if (!following.current || frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      if (following.current) void listRef.current?.scrollToEnd({ animated: false });
    });
  }, [listRef]);

  /** Reads one scroll event. */
  const onViewMoved = useCallback(
    (metrics: ViewMetrics) => {
      const before = lastOffset.current;
      lastOffset.current = metrics.offset;
      if (isAtEnd(metrics, slack)) following.current = true;
      else if (metrics.offset < before - 1) following.current = false;
      else repin();
    },
    [slack, repin],
  );

  const follow = useCallback((on: boolean) => {
    following.current = on;
  }, []);

  const isFollowing = useCallback(() => following.current, []);

  return { onViewMoved, repin, follow, isFollowing };
}
