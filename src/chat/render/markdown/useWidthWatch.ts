import { useRef, type RefObject } from 'react';

import type { WidthWatch } from './widthWatchTypes';

/** Phones report a view's layout on their own; the view's `onLayout` carries the width. */
export function useWidthWatch(_ref: RefObject<unknown>, onWidth: (width: number) => void) {
  const latest = useRef(onWidth);
  latest.current = onWidth;
  const watch = useRef<WidthWatch>({
    onLayout: (event) => latest.current(event.nativeEvent.layout.width),
  });
  return watch.current;
}
