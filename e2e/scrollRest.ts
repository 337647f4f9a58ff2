import type { Locator } from '@playwright/test';

/**
 * A scrolling element's offset if it did not move over two display frames, else null. A wheel
 * step scrolls over several frames, so a place read right after it may still be on its way.
 */
export const restingScrollTop = (scroller: Locator) =>
  scroller.evaluate(
    (el) =>
      new Promise<number | null>((resolve) => {
        const before = el.scrollTop;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(el.scrollTop === before ? before : null)),
        );
      }),
  );
