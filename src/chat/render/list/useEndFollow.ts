import type { LegendListRef } from '@legendapp/list/react-native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { OPENING_OFFSET } from './followPlatform';

const RESIZE_CHECK_MS = 100;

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
 * can leave it behind for good; this keeps to the end across such changes. Smaller moves of
 * the end are left to the list, which keeps to it in the same frame.
 */
export function useEndFollow(listRef: RefObject<LegendListRef | null>, slack: number) {
  const following = useRef(true);
  const lastOffset = useRef(OPENING_OFFSET);
  const frame = useRef<number | undefined>(undefined);
  const check = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      clearTimeout(check.current);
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

  /**
   * After a row changed height: the list keeps to the end itself while the end moves by a little,
   * so the view is taken back only when the end has moved more than a view below it (a stand-in
   * drawn at its real height, a very large piece), checked at most once in `RESIZE_CHECK_MS`.
   * Going back on every change would cost the list a second commit in each streamed frame.
   */
  const repinIfLeft = useCallback(() => {
    if (!following.current || check.current !== undefined) return;
    check.current = setTimeout(() => {
      check.current = undefined;
      const state = listRef.current?.getState?.();
      if (state && state.scroll + 2 * state.scrollLength < state.contentLength) repin();
    }, RESIZE_CHECK_MS);
  }, [listRef, repin]);

  /** Reads one scroll event. */
  const onViewMoved = useCallback(
    (metrics: ViewMetrics) => {
      const before = lastOffset.current;
      lastOffset.current = metrics.offset;
      if (isAtEnd(metrics, slack)) following.current = true;
      else if (metrics.offset < before - 1) following.current = false;
      else if (metrics.offset + 2 * metrics.viewport < metrics.content) repin();
    },
    [slack, repin],
  );

  const follow = useCallback((on: boolean) => {
    following.current = on;
  }, []);

  const isFollowing = useCallback(() => following.current, []);

  return { onViewMoved, repin, repinIfLeft, follow, isFollowing };
}
