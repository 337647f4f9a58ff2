import type { Page } from '@playwright/test';

/**
 * Resolves once the page has drawn twice and run the tasks queued before: a key, a message or a
 * reply it had been handed has been handled, and what that changed is on the screen.
 */
export const pageDrawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
