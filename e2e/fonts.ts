import type { Page } from '@playwright/test';

/** Whether the page has loaded the app's icon font. */
export const iconFontLoaded = (page: Page) =>
  page.evaluate(() => {
    let loaded = false;
    document.fonts.forEach((f) => {
      if (f.family.replace(/["']/g, '') === 'iconfont' && f.status === 'loaded') loaded = true;
    });
    return loaded;
  });
