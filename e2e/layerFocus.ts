import type { Page } from '@playwright/test';

/**
 * Whether the focus has gone into a layer: a Modal drawn beside the app's root, or one marked
 * modal. react-native-web's Modal starts to hear Escape in the same effects that move the focus
 * into it, a moment after it is marked the page's dialog; a key pressed before then is lost.
 */
export const focusInLayer = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    if (!at || at === document.body) return false;
    return !!at.closest('[aria-modal="true"]') || !document.getElementById('root')?.contains(at);
  });
