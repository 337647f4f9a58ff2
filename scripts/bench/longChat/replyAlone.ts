import type { Browser } from '@playwright/test';

import type { PlainBrowser } from '../plainPage';
import {
  GET_MESSAGES,
  historyRows,
  messagesPage,
  mockPost,
  signedIn,
  signedInScript,
} from './conversation';

// The history reply of a conversation by itself: requested from the idle chat screen and taken
// in as the app takes it (bytes, read as text once, parsed in the next task), with nothing
// drawn. What 10,000 messages add here is the reply's own size, which no drawing or record
// keeping of the app can take away; the opening's difference is read beside it.

async function takeReply(path: string) {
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
}

const VIEWPORT = { width: 390, height: 844 };

async function queueReply(baseURL: string, count: number) {
  await mockPost(baseURL, '/__mock/reset');
  await mockPost(
    baseURL,
    '/__mock/replies',
    messagesPage(historyRows(count, `alone-${count}`), count),
  );
}

/** In a page Playwright drives, with its network inspection. */
export async function replyAlone(browser: Browser, baseURL: string, count: number) {
  await queueReply(baseURL, count);
  const page = await browser.newPage({ baseURL, viewport: VIEWPORT });
  try {
    await signedIn(page);
    await page.goto('/');
    await page.getByTestId('screen.AIChat').waitFor();
    await page.waitForTimeout(300);
    return await page.evaluate(takeReply, GET_MESSAGES);
  } finally {
    await page.close();
  }
}

/** In a page without network inspection (`plainPage.ts`). */
export async function replyAlonePlain(plain: PlainBrowser, baseURL: string, count: number) {
  await queueReply(baseURL, count);
  const page = await plain.open(new URL('/', baseURL).href, VIEWPORT, [
    'window.__name = (fn) => fn;',
    `(${signedInScript.toString()})()`,
  ]);
  try {
    await page.waitFor(`document.querySelector('[data-testid="screen.AIChat"]')`);
    await new Promise((resolve) => setTimeout(resolve, 300));
    return await page.evaluate<number>(
      `(${takeReply.toString()})(${JSON.stringify(GET_MESSAGES)})`,
    );
  } finally {
    await page.close();
  }
}
