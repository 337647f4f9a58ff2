import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// Keys with which a browser scrolls the focused scroller (Space also ticks a focused check box).
const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End']);

/**
 * Web: the reader's own ways of scrolling the list (the wheel, a touch that moves, the scrolling
 * keys), seen on the area around it; a scroll event alone does not tell them from the list's own.
 */
export function useReaderInput(area: RefObject<View | null>, onInput: () => void): void {
  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (SCROLL_KEYS.has(event.key)) onInput();
    };
    element.addEventListener('wheel', onInput, { passive: true });
    element.addEventListener('touchmove', onInput, { passive: true });
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('wheel', onInput);
      element.removeEventListener('touchmove', onInput);
      element.removeEventListener('keydown', onKey);
    };
  }, [area, onInput]);
}
