import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Within this share of the visible height from the end, the next page is asked for. */
export const END_THRESHOLD = 0.5;

/**
 * Asks for the next page on every scroll that ends within the threshold of the list's end, and
 * whenever the list's size or its content's changes with the end already that near. The list's
 * own end event is judged against its window of drawn rows, which on the web can lag a fast
 * scroll; when the end is met before the window catches up, the event never comes until the
 * user scrolls away and back. A page that does not fill the view cannot be scrolled at all, so
 * it is judged when it is laid out. `loadMore` must ignore calls it cannot serve (a load
 * running, no more pages, no first page yet).
 */
export function useEndReach(loadMore: () => void) {
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const check = useCallback(
    (contentMeasured = false) => {
      const { offset, visible, content } = metrics.current;
      if (visible <= 0 || content <= 0) return;
      // A content no taller than the view is judged only as it is measured: until then the
      // size held may be that of an empty view that filled the list.
      if (content <= visible && !contentMeasured) return;
      if (content - visible - offset <= END_THRESHOLD * visible) loadMore();
    },
    [loadMore],
  );

  return {
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        visible: layoutMeasurement.height,
        content: contentSize.height,
      };
      check();
    },
    onLayout: (e: LayoutChangeEvent) => {
      metrics.current.visible = e.nativeEvent.layout.height;
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current.content = height;
      check(true);
    },
  };
}
