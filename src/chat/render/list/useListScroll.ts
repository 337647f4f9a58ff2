import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ScrollView } from 'react-native';

import { JUMP_AFTER_ROW_CHANGE, jumpToEnd, scrollToBottom } from './listScrolling';

/** How far above the end the view may be before the to-bottom button is offered. */
const END_SLACK = 12;
/** Scrolling this close to the top asks for the older page. */
const TOP_REACH = 20;
const AWAY_CHECK_DELAY_MS = 100;

interface Metrics {
  viewport: number;
  offset: number;
  content: number;
}

interface ListScrollOptions {
  /** Rows drawn now. */
  rowCount: number;
  /** Id of the last row: a new one at the end means new records to jump to. */
  tailId: string | undefined;
  hasMore: boolean;
  onNext?: () => unknown;
}

function readMetrics(event: NativeSyntheticEvent<NativeScrollEvent> | undefined): Metrics | null {
  const data = event?.nativeEvent;
  if (!data?.contentOffset || !data.layoutMeasurement || !data.contentSize) return null;
  return {
    viewport: data.layoutMeasurement.height,
    offset: data.contentOffset.y,
    content: data.contentSize.height,
  };
}

/**
 * The list's scrolling: older pages from the top, the jump to new records at the end, the
 * away-from-end flag of the to-bottom button, and keeping the rows in view when an older page
 * is put in front of them.
 */
export function useListScroll({ rowCount, tailId, hasMore, onNext }: ListScrollOptions) {
  const scrollRef = useRef<ScrollView>(null);
  const [away, setAway] = useState(false);

  const mounted = useRef(true);
  const awayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const endJump = useRef(true);
  // Older page: asked at which redraw, and the content height and offset at that moment.
  const renders = useRef(0);
  const olderAskedAt = useRef<number | null>(null);
  const restore = useRef<{ height: number; offset: number; armed: boolean } | null>(null);
  const seen = useRef({ rowCount, tailId });

  renders.current += 1;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(awayTimer.current);
    };
  }, []);

  // The first redraw after an older page was asked for releases the guard.
  useEffect(() => {
    if (olderAskedAt.current !== null && renders.current > olderAskedAt.current) {
      olderAskedAt.current = null;
    }
  });

  useLayoutEffect(() => {
    const before = seen.current;
    seen.current = { rowCount, tailId };
    if (before.rowCount === rowCount && before.tailId === tailId) return;
    if (before.tailId !== tailId || before.rowCount === 0) endJump.current = true;
    else if (restore.current) restore.current.armed = true;
  }, [rowCount, tailId]);

  useEffect(() => {
    if (!JUMP_AFTER_ROW_CHANGE || rowCount === 0 || !endJump.current) return undefined;
    const timer = setTimeout(() => {
      const view = scrollRef.current;
      if (!view || !endJump.current) return;
      endJump.current = false;
      jumpToEnd(view);
    }, 0);
    return () => clearTimeout(timer);
  }, [rowCount]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const metrics = readMetrics(event);
      if (!metrics) return;
      clearTimeout(awayTimer.current);
      awayTimer.current = setTimeout(() => {
        if (!mounted.current) return;
        setAway(metrics.viewport + metrics.offset < metrics.content - END_SLACK);
      }, AWAY_CHECK_DELAY_MS);
      if (metrics.offset <= TOP_REACH && hasMore && olderAskedAt.current === null) {
        olderAskedAt.current = renders.current;
        restore.current = { height: metrics.content, offset: metrics.offset, armed: false };
        onNext?.();
      }
    },
    [hasMore, onNext],
  );

  const onRowsLayout = useCallback((event?: LayoutChangeEvent) => {
    if (!event?.nativeEvent) return;
    const view = scrollRef.current;
    if (!view || !endJump.current) return;
    endJump.current = false;
    jumpToEnd(view);
  }, []);

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const pending = restore.current;
    const view = scrollRef.current;
    if (!pending?.armed || !view) return;
    restore.current = null;
    const y = Math.max(0, height - pending.height + pending.offset);
    view.scrollTo({ y, animated: false });
  }, []);

  const toBottom = useCallback((animated = true) => {
    const view = scrollRef.current;
    if (!view) return;
    scrollToBottom(view, animated);
    setAway(false);
  }, []);

  return { scrollRef, away, onScroll, onRowsLayout, onContentSizeChange, toBottom };
}
