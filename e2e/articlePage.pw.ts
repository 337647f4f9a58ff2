/*
 * Loads the HTML from buildArticlePage into a sandboxed iframe on a small host page and checks
 * what the two exchange. The host keeps each message it receives in window.received, which the
 * tests read back to see the reported height and to see that markup in the content did not run.
 */
import { expect, test } from '@playwright/test';

import { buildArticlePage } from '../src/chat/cards/docs/article/articlePage';
import { mockControl } from './mock';

// The mock server outlives each file: start every test from its own demo state.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

// The article page as the web build frames it: sandboxed, scripts only, messages to the host.
const HOST = `<!DOCTYPE html><body>
<iframe id="article" sandbox="allow-scripts" style="width:360px;height:300px;border:0"></iframe>
<script>
  window.received = [];
  addEventListener('message', (e) => window.received.push(e.data));
</script></body>`;

/**
 * Forty two-line entries are far taller than the 300px iframe, so a height above 1000 must come
 * from the content and not from the frame.
 */
const LONG_DOC = {
  main: Array.from({ length: 40 }, (_, i) => ({ value: `第${i + 1}段\n续行`, size: '16' })),
};

async function frameArticle(page: import('@playwright/test').Page, content: unknown) {
  await page.setContent(HOST);
  // The article is set after the host has loaded, so the message listener is in place before the
  // article can post. Passing the HTML as an argument also spares escaping its quotes and script
  // tags.
  await page.evaluate((html) => {
    (document.getElementById('article') as HTMLIFrameElement).srcdoc = html;
  }, buildArticlePage(content));
  return page.frameLocator('#article');
}

test('the article page reports its own height to the host as "height:N"', async ({ page }) => {
  const frame = await frameArticle(page, LONG_DOC);
  await expect(frame.getByText('第40段')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received))
    .toContainEqual(expect.stringMatching(/^height:\d+$/));
  const [first] = await page.evaluate(() => (window as unknown as { received: string[] }).received);
  // For "height:1840" the slice drops the seven characters of the prefix and leaves 1840. The
  // first message has to carry the full height already.
  expect(Number(first!.slice('height:'.length))).toBeGreaterThan(1000);
});

test('server text shows as text and runs nothing in the page', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  // Both the image's error handler and the script would post 'pwned' to the host if the value were
  // parsed as markup.
  const text = `<img src=x onerror="parent.postMessage('pwned','*')"><script>parent.postMessage('pwned','*')</script>`;
  const frame = await frameArticle(page, { main: [{ value: text }] });
  await expect(frame.locator('p')).toHaveText(text);
  // Waiting for the height message shows that the page's own script and the message channel work,
  // so a missing 'pwned' means something.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { received: string[] }).received))
    .toContainEqual(expect.stringMatching(/^height:/));
  const received = await page.evaluate(
    () => (window as unknown as { received: string[] }).received,
  );
  expect(received).not.toContain('pwned');
  expect(errors.filter((e) => !/favicon/.test(e))).toEqual([]);
});
