import type { LegendListRef } from '@legendapp/list/react-native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ChatMessage } from '@/models/messages';

import { noteReaderScroll, registerScrollTarget, type RowAlign } from './scrollTargets';
import { isAtEnd, useEndFollow, type ViewMetrics } from './useEndFollow';

/** How far above the end the view may be before the to-bottom button is offered. */
const END_SLACK = 12;
/** Scrolling this close to the top asks for the older page. */
const TOP_REACH = 20;
const AWAY_CHECK_DELAY_MS = 100;
const SETTLE_DELAYS_MS = [120, 360];
/** Part of the view's height the end may lie below it and still be followed, before the view is measured. */
const DEFAULT_FOLLOW_THRESHOLD = 0.02;

/** The list's area as last measured. */
export interface ViewSize {
  width: number;
  height: number;
}

interface ListScrollOptions {
  /** The rows given to the list. */
  rows: readonly ChatMessage[];
  hasMore: boolean;
  onNext?: () => unknown;
  /** Held older rows (see `useRowWindow`): put in front before the server is asked for more. */
  held?: {
    count: number;
    showOlder(): boolean;
    showRow(msgId: string): boolean;
  };
}

function readMetrics(
  event: NativeSyntheticEvent<NativeScrollEvent> | undefined,
): ViewMetrics | null {
  const data = event?.nativeEvent;
  if (!data?.contentOffset || !data.layoutMeasurement || !data.contentSize) return null;
  return {
    viewport: data.layoutMeasurement.height,
    offset: data.contentOffset.y,
    content: data.contentSize.height,
  };
}

function settledMetrics(list: LegendListRef | null): ViewMetrics | null {
  const state = list?.getState?.();
  if (!state || !(state.scrollLength > 0)) return null;
  return { viewport: state.scrollLength, offset: state.scroll, content: state.contentLength };
}

/**
 * The list's scrolling: older pages from the top, the jump to new records at the end, keeping
 * to the end while the reader has not scrolled away, the away-from-end flag of the to-bottom
 * button, and scrolling to a message by its place.
 * An older page put in front keeps its place through the list's own position keeping.
 */
export function useListScroll({ rows, hasMore, onNext, held }: ListScrollOptions) {
  const listRef = useRef<LegendListRef>(null);
  const [away, setAway] = useState(false);
  const { onViewMoved, repin, repinIfLeft, follow, isFollowing } = useEndFollow(listRef, END_SLACK);

  const mounted = useRef(true);
  const awayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Older page: asked at which redraw; the next redraw releases the guard.
  const renders = useRef(0);
  const olderAskedAt = useRef<number | null>(null);
  const tail = useRef(rows[rows.length - 1]?.msgId);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const heldRef = useRef(held);
  heldRef.current = held;

  renders.current += 1;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(awayTimer.current);
    };
  }, []);

  useEffect(() => {
    if (olderAskedAt.current !== null && renders.current > olderAskedAt.current) {
      olderAskedAt.current = null;
    }
  });

  // A new record at the end (a question sent, an answer come in) shows the end again.
  const tailId = rows[rows.length - 1]?.msgId;
  useLayoutEffect(() => {
    const before = tail.current;
    tail.current = tailId;
    if (before === tailId || before === undefined || tailId === undefined) return;
    follow(true);
    void listRef.current?.scrollToEnd({ animated: false });
  }, [tailId, follow]);

  // Scrolling to a message: the rows on the way are measured as they are drawn, which moves
  // the target; the jump is repeated until they have settled, or until the reader scrolls.
  const settleTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const clearSettle = useCallback(() => {
    for (const timer of settleTimers.current) clearTimeout(timer);
    settleTimers.current = [];
  }, []);
  useEffect(() => {
    const unregister = registerScrollTarget({
      scrollToMessage(msgId: string, align: RowAlign) {
        if (!listRef.current) return false;
        const index = rowsRef.current.findIndex((row) => row.msgId === msgId);
        // A held row is given to the list first; the jump follows once it has drawn them.
        const shownNow = index >= 0;
        if (!shownNow && !heldRef.current?.showRow(msgId)) return false;
        const jump = () => {
          const at = rowsRef.current.findIndex((row) => row.msgId === msgId);
          if (at < 0) return;
          // The last row's end is not the list's end: the list's bottom padding lies below it.
          if (align === 'end' && at === rowsRef.current.length - 1) {
            follow(true);
            void listRef.current?.scrollToEnd({ animated: false });
            return;
          }
          follow(false);
          void listRef.current?.scrollToIndex({
            index: at,
            animated: false,
            viewPosition: align === 'end' ? 1 : 0,
          });
        };
        clearSettle();
        if (shownNow) jump();
        settleTimers.current = (shownNow ? SETTLE_DELAYS_MS : [0, ...SETTLE_DELAYS_MS]).map(
          (delay) => setTimeout(jump, delay),
        );
        return true;
      },
    });
    return () => {
      unregister();
      clearSettle();
    };
  }, [follow, clearSettle]);

  /** The reader scrolls: a jump still settling, or asked for before, must not take the view back. */
  const onReaderScroll = useCallback(() => {
    clearSettle();
    noteReaderScroll();
  }, [clearSettle]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const metrics = readMetrics(event);
      if (!metrics) return;
      onViewMoved(metrics);
      clearTimeout(awayTimer.current);
      awayTimer.current = setTimeout(() => {
        if (!mounted.current) return;
        // The list's own figures at this moment: rows measured since the event may have
        // changed the content height.
        const now = settledMetrics(listRef.current) ?? metrics;
        const atEnd = isAtEnd(now, END_SLACK);
        // While following, an end that moved more than a view away (the list lost it) is gone
        // back to; any other distance from the end offers the way back.
        const lost = isFollowing() && now.offset + 2 * now.viewport < now.content;
        if (lost) repin();
        setAway(!atEnd && !lost);
      }, AWAY_CHECK_DELAY_MS);
      if (olderAskedAt.current !== null) return;
      // Held rows go in front while the top is still a view or more away, so the reader
      // scrolling up does not stop at it.
      if (held && held.count > 0) {
        if (metrics.offset <= metrics.viewport + TOP_REACH && held.showOlder())
          olderAskedAt.current = renders.current;
      } else if (metrics.offset <= TOP_REACH && hasMore) {
        olderAskedAt.current = renders.current;
        onNext?.();
      }
    },
    [hasMore, onNext, onViewMoved, isFollowing, repin, held],
  );

  const toBottom = useCallback(
    (animated = true) => {
      const list = listRef.current;
      if (!list) return;
      onReaderScroll();
      follow(true);
      void list.scrollToEnd({ animated });
      setAway(false);
    },
    [follow, onReaderScroll],
  );

  // The view follows the end exactly while the to-bottom button is not offered.
  const [viewSize, setViewSize] = useState<ViewSize | null>(null);
  const onViewLayout = useCallback((event: LayoutChangeEvent) => {
    const layout = event.nativeEvent?.layout;
    if (!(layout?.height > 0)) return;
    setViewSize((size) =>
      size?.width === layout.width && size.height === layout.height
        ? size
        : { width: layout.width, height: layout.height },
    );
  }, []);
  const followThreshold = viewSize ? END_SLACK / viewSize.height : DEFAULT_FOLLOW_THRESHOLD;

  return {
    listRef,
    away,
    onScroll,
    toBottom,
    followThreshold,
    onViewLayout,
    viewSize,
    onRowResized: repinIfLeft,
    onReaderScroll,
  };
}
