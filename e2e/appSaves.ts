import type { Page } from '@playwright/test';

export interface AppSave {
  name: string;
  href: string;
}

type SavesWindow = Window & { __appSaves?: AppSave[] };

/**
 * Records every file the app saves, as the app does it: the name and address of the download
 * link it presses. The browser's own download event comes later and at its own pace (it depends
 * on the browser's download machinery, not on the app), so the tests wait for this instead.
 */
export const recordAppSaves = (page: Page) =>
  page.addInitScript(() => {
    const w = window as SavesWindow;
    w.__appSaves = [];
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[download]') as HTMLAnchorElement | null;
        if (link) w.__appSaves!.push({ name: link.download, href: link.href });
      },
      true,
    );
  });

/** The files the app's own page saved so far. */
export const appSaves = (page: Page) =>
  page.evaluate(() => (window as SavesWindow).__appSaves ?? []);
