import type { Browser } from '@playwright/test';

import { GET_MESSAGES, historyRows, messagesPage, signedIn } from './conversation';

/**
 * The history reply of `count` messages by itself: requested from the idle chat screen and
 * taken in as the app takes it (bytes, read as text once, parsed in the next task), with
 * nothing drawn. What 10,000 messages add here is the reply's own size, which no drawing or
 * record keeping of the app can take away; the opening's difference is read beside it.
 */
export async function replyAlone(browser: Browser, baseURL: string, count: number) {
  const page = await browser.newPage({ baseURL, viewport: { width: 390, height: 844 } });
  try {
    await page.request.post('/__mock/reset');
    await page.request.post('/__mock/replies', {
      data: messagesPage(historyRows(count, `alone-${count}`), count),
    });
    await signedIn(page);
    await page.goto('/');
    await page.getByTestId('screen.AIChat').waitFor();
    await page.waitForTimeout(300);
    return await page.evaluate(async (path) => {
      const start = performance.now();
      const reply = await fetch(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      const text = new TextDecoder().decode(await reply.arrayBuffer());
      await new Promise((resolve) => setTimeout(resolve, 0));
      const body = JSON.parse(text) as { resultObject?: { list?: unknown[] } };
      if (!body.resultObject?.list?.length) throw new Error('the queued reply was not served');
      return performance.now() - start;
    }, GET_MESSAGES);
  } finally {
    await page.close();
  }
}
