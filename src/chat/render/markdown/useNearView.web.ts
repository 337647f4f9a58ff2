import { useEffect, useState, type RefObject } from 'react';

import { useDeferredUpdate } from './useDeferredUpdate';

// Drawn once within two screens of the view, so a reader scrolling does not meet a blank.
const NEAR = '200% 0px';

const SCROLLS = new Set(['auto', 'scroll']);

/** The view that scrolls the node: a margin around the page alone would stop at its clip. */
function scrollerOf(node: Element): Element | null {
  for (let at = node.parentElement; at; at = at.parentElement) {
    if (SCROLLS.has(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

/**
 * Whether a finished group may be drawn: once its stand-in has come near the view. A large text
 * then costs the page what is near the view, not every element of it; what has been drawn stays.
 */
export function useNearView(ref: RefObject<unknown>, waiting: boolean): boolean {
  const [near, setNear] = useState(!waiting || typeof IntersectionObserver === 'undefined');
  const [later, takeBack] = useDeferredUpdate();
  useEffect(() => {
    const node = ref.current as Element | null;
    if (near || !waiting || !node) return undefined;
    let frame = 0;
    const observer = new IntersectionObserver(
      (entries) => {
        cancelAnimationFrame(frame);
        takeBack();
        if (!entries.at(-1)?.isIntersecting) return;
        // Near for two frames: a stand-in the view only passes on its way to the text's end
        // (the list following a large text as it is drawn) is not drawn for that. It is then
        // drawn in the next drawing slot, beside a hand-over rather than after it.
        frame = requestAnimationFrame(() => {
          frame = requestAnimationFrame(() => later(() => setNear(true)));
        });
      },
      { root: scrollerOf(node), rootMargin: NEAR },
    );
    observer.observe(node);
    return () => {
      cancelAnimationFrame(frame);
      takeBack();
      observer.disconnect();
    };
  }, [ref, near, waiting, later, takeBack]);
  return near || !waiting;
}
