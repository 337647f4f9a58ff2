import { useEffect, useRef, type RefObject } from 'react';

import type { WidthWatch } from './widthWatchTypes';

const NO_PROPS: WidthWatch = {};

/**
 * The view's width from a resize observer's own box. react-native-web's `onLayout` measures in a
 * timer of its own and reads the element's offsets there, which lays out whatever the page has
 * drawn since: a table growing in a streamed answer did that after most of its commits.
 */
export function useWidthWatch(ref: RefObject<unknown>, onWidth: (width: number) => void) {
  const latest = useRef(onWidth);
  latest.current = onWidth;
  const watched = useRef<{ node: Element; observer: ResizeObserver } | null>(null);
  // After every commit: the view may be drawn later than its owner, or be another element.
  useEffect(() => {
    const node = ref.current;
    if (watched.current?.node === node) return;
    watched.current?.observer.disconnect();
    watched.current = null;
    if (!(node instanceof Element) || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const box = entry.borderBoxSize?.[0];
      // Whole pixels, as `onLayout` gave them (offsetWidth).
      latest.current(Math.round(box ? box.inlineSize : entry.contentRect.width));
    });
    observer.observe(node);
    watched.current = { node, observer };
  });
  useEffect(
    () => () => {
      watched.current?.observer.disconnect();
      watched.current = null;
    },
    [],
  );
  return NO_PROPS;
}
