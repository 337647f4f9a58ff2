import type { Page } from '@playwright/test';

type OpensWindow = Window & { __windowOpens?: string[] };

/**
 * Records, in the app's own window, every address it asks the browser to open in another window:
 * through `window.open` (as react-native-web's Linking does, dist/exports/Linking/index.js
 * l.93-99) or a pressed link with a target. It is written down as the app asks, while the
 * browser's new page comes later and at its own pace, so a test that nothing opened reads this
 * once the page has handled what it was given.
 */
export const recordWindowOpens = (page: Page) =>
  page.addInitScript(() => {
    if (window.top !== window) return;
    const w = window as OpensWindow;
    const opens: string[] = [];
    w.__windowOpens = opens;
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      opens.push(String(args[0] ?? ''));
      return open(...args);
    };
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[target]') as
          HTMLAnchorElement | null | undefined;
        if (link && link.target !== '_self') opens.push(link.href);
      },
      true,
    );
  });

/** The addresses the app's window asked to open so far. */
export const windowOpens = (page: Page) =>
  page.evaluate(() => (window as OpensWindow).__windowOpens ?? []);
