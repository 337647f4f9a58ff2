import type { Page } from '@playwright/test';

/** Every toast the app raised from now on, as the toast host writes it to the console. */
export const toastsRaised = (page: Page) => {
  const raised: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[弹窗 ')) raised.push(message.text());
  });
  return raised;
};
