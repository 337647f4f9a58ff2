/*
 * Calls the page's own `handleFileDownload` hook with different addresses and checks what the
 * browser opens. Every test starts with a reset mock server, window opens being recorded before
 * the app loads, and a wait until the hook exists. A server path and a blob made by the page must
 * open in a new window; the addresses in the refused list must end in the failure toast with
 * nothing opened.
 */
import { expect, test, type Page } from '@playwright/test';

import { mockControl } from './mock';
import { recordWindowOpens, windowOpens } from './windowOpens';

type Request = { fileUrl: string; fileName?: string; sessionId?: string };
type Hooks = { __qelu: { handleFileDownload(request: Request): Promise<void> } };

const FILE_PATH = '/conversationService/resource/download';

const download = (page: Page, request: Request) =>
  page.evaluate((r) => (window as unknown as Hooks).__qelu.handleFileDownload(r), request);

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await recordWindowOpens(page);
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeAttached();
  // The test hosts load with their own file.
  await page.waitForFunction(() =>
    Boolean((window as unknown as Hooks).__qelu?.handleFileDownload),
  );
});

test('the browser downloads a file of the server in a new window, without toasts', async ({
  page,
  context,
  request,
}) => {
  // The wait is registered before the download starts, because a page event that fires with no
  // listener attached is lost.
  const opened = context.waitForEvent('page');
  await download(page, {
    fileUrl: `${FILE_PATH}?fileId=report`,
    fileName: 'r.pdf',
    sessionId: 's1',
  });
  await opened;
  // The new window can appear before its request has reached the mock, so the count is polled.
  await expect.poll(async () => (await mockControl(request).requests(FILE_PATH)).length).toBe(1);
  const [recorded] = await mockControl(request).requests(FILE_PATH);
  expect(recorded.query).toEqual({ fileId: 'report' });
  // The browser's own download carries the page's cookies, never the app's session header.
  expect(recorded.headers.session).toBeUndefined();
  await expect(page.getByText('开始下载')).toHaveCount(0);
});

test('a blob address the app made itself opens', async ({ page, context }) => {
  // Created inside the page, so the address carries the app's own origin, unlike the `blob:` entry
  // in the refused list.
  const blobUrl = await page.evaluate(() =>
    URL.createObjectURL(new Blob(['导出的表格'], { type: 'text/plain' })),
  );
  const opened = context.waitForEvent('page');
  await download(page, { fileUrl: blobUrl });
  expect((await opened).url()).toBe(blobUrl);
});

// The last entry looks like a path, but a leading `//` names another host under the page's scheme.
for (const fileUrl of [
  'javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'blob:http://127.0.0.1:1/0f3c',
  '//evil.example.com/a.pdf',
]) {
  test(`refuses ${fileUrl.slice(0, 24)}`, async ({ page, context }) => {
    let opened = 0;
    context.on('page', () => (opened += 1));
    page.on('dialog', (d) => void d.dismiss());
    await download(page, { fileUrl });
    await expect(page.getByText('文件下载失败')).toBeAttached();
    // The download's promise has settled: whatever it opened, it asked for by now.
    expect(await windowOpens(page)).toEqual([]);
    expect(opened).toBe(0);
  });
}
