/*
 * Two local origins stand in for outside sites: one is shown in the app's web-view frame, the
 * other is nested inside it. Tests open the outer page through the app's test hook, then post
 * download messages from inside a chosen frame, so the browser sets the true sender. The outcome
 * is read from three places: browser pages that open, the window-open record in the app, and
 * requests the mock server received. Further tests check the permissions given to the frame and
 * the page's reload and back buttons.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';

import { mockControl } from './mock';
import { pageDrawn } from './pageDrawn';
import { startPageOrigin, type PageOrigin } from './pageOrigins';
import { recordWindowOpens, windowOpens } from './windowOpens';

type Hooks = { __qelu: { openWebViewPage(page: { url: string; title?: string }): void } };

const FILE_PATH = '/conversationService/resource/download';

// The second origin is the page shown in the web-view page; the third is a frame inside it.
let second: PageOrigin;
let third: PageOrigin;
// The third origin starts first, since the second one's HTML embeds its address and that is known
// only once it runs.
test.beforeAll(async () => {
  third = await startPageOrigin({ '/nested.html': '<p>third origin</p>' });
  second = await startPageOrigin({
    '/page.html': `<h1>second origin</h1><iframe id="nested" src="${third.origin}/nested.html"></iframe>`,
    '/notes.txt': 'plain notes',
  });
});
test.afterAll(async () => {
  await Promise.all([second.close(), third.close()]);
});

/**
 * Loads the app, opens the address in the web-view page and returns the frame showing it, so that
 * a test can run code as that page. It navigates to the app itself, so anything that must be in
 * place at load has to be set up before the call.
 */
async function openPage(page: Page, url: string): Promise<Frame> {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeAttached();
  // The test hosts load with their own file.
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__qelu?.openWebViewPage));
  await page.evaluate(
    (u) => (window as unknown as Hooks).__qelu.openWebViewPage({ url: u, title: '外部页面' }),
    url,
  );
  await expect(page.getByTestId('webViewPage.frame')).toBeVisible();
  await expect(page.getByText('外部页面')).toBeVisible();
  // The iframe element can be visible before its document has the wanted address, and page.frame
  // gives null until then. The poll is what makes the non-null assertion below hold.
  await expect.poll(() => page.frame({ url }) !== null).toBe(true);
  const frame = page.frame({ url })!;
  await frame.waitForLoadState();
  return frame;
}

/**
 * Without a name the key vanishes from the text, because JSON.stringify drops undefined values:
 * the payload then holds the url alone.
 */
const downloadMessage = (url: string, name?: string) =>
  JSON.stringify({ type: 'DOWNLOAD_FILE', payload: { url, name } });

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  // This installs an init script, which takes effect at the next navigation, so it must come
  // before openPage loads the app.
  await recordWindowOpens(page);
});

test('a DOWNLOAD_FILE message of the shown page downloads the file', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const frame = await openPage(page, `${second.origin}/page.html`);
  const fileUrl = `${baseURL}${FILE_PATH}?fileId=report`;
  // The wait is registered before the message is posted; started afterwards, it could miss a page
  // that opens at once.
  const opened = context.waitForEvent('page');
  await frame.evaluate((m) => parent.postMessage(m, '*'), downloadMessage(fileUrl, 'report.pdf'));
  await opened;
  // A new page only shows that a window opened. The request reaching the mock server, counted
  // here, shows that the file was asked for.
  await expect.poll(async () => (await mockControl(request).requests(FILE_PATH)).length).toBe(1);
  const [recorded] = await mockControl(request).requests(FILE_PATH);
  expect(recorded.query).toEqual({ fileId: 'report' });
});

// The popup shows a page of another origin, so a non-null opener would let that page navigate the
// app's window.
test('the new window gets no handle on the app', async ({ page, context }) => {
  const frame = await openPage(page, `${second.origin}/page.html`);
  const opened = context.waitForEvent('page');
  // An object message (not only JSON text) is honoured in the web build.
  await frame.evaluate(
    (u) => parent.postMessage({ type: 'DOWNLOAD_FILE', payload: { url: u } }, '*'),
    `${second.origin}/notes.txt`,
  );
  const popup = await opened;
  await popup.waitForLoadState();
  await expect(popup.locator('body')).toHaveText('plain notes');
  expect(await popup.evaluate(() => window.opener)).toBeNull();
});

test('a message from a frame of a third origin is ignored', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const frame = await openPage(page, `${second.origin}/page.html`);
  const nested = page.frame({ url: `${third.origin}/nested.html` });
  expect(nested).not.toBeNull();
  const fileUrl = `${baseURL}${FILE_PATH}?fileId=report`;
  // From the nested frame, top is the app's window while parent would be the second origin's page.
  // The message thus reaches the app directly, with the nested frame as its sender.
  await nested!.evaluate((m) => top!.postMessage(m, '*'), downloadMessage(fileUrl));
  // The app's own window posting to itself is not the page either.
  await page.evaluate((m) => window.postMessage(m, '*'), downloadMessage(fileUrl));
  // The page's own message comes after both and goes the same way: once it has opened its
  // file, the two before it have been dealt with.
  const notes = `${second.origin}/notes.txt`;
  const popup = context.waitForEvent('page');
  await frame.evaluate((m) => parent.postMessage(m, '*'), downloadMessage(notes));
  await popup;
  // The exact one-element list matters: had either earlier message been honoured, its file address
  // would stand before the notes.
  expect(await windowOpens(page)).toEqual([notes]);
  expect(await mockControl(request).requests(FILE_PATH)).toEqual([]);
});

test('a javascript: address from the page is refused', async ({ page, context }) => {
  const frame = await openPage(page, `${second.origin}/page.html`);
  // Both listeners are attached before the message goes out, so a page or dialog that appears at
  // once is counted too.
  let opened = 0;
  context.on('page', () => (opened += 1));
  const dialogs: string[] = [];
  // With a dialog listener attached, Playwright leaves the dialog to it, and an unanswered dialog
  // blocks the page. Hence each one is noted and dismissed.
  page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()));
  await frame.evaluate(
    (m) => parent.postMessage(m, '*'),
    downloadMessage('javascript:alert(document.domain)', 'x.pdf'),
  );
  // The failure text shows that the app has handled the message; only then do the empty lists
  // below mean anything.
  await expect(page.getByText('文件下载失败')).toBeAttached();
  await pageDrawn(page);
  expect(await windowOpens(page)).toEqual([]);
  expect(opened).toBe(0);
  expect(dialogs).toEqual([]);
});

test('only a trusted page gets camera, microphone and clipboard', async ({ page, baseURL }) => {
  await openPage(page, `${second.origin}/page.html`);
  // The attribute is compared as one whole string, so the order of the features and the separators
  // count as well.
  await expect(page.getByTestId('webViewPage.frame')).toHaveAttribute(
    'allow',
    "camera 'none'; microphone 'none'; clipboard-read 'none'; clipboard-write 'none'",
  );
  // The first page is closed and the second opened without reloading the app, so the frame must
  // get its permissions afresh from the new address.
  await page.evaluate(() =>
    (window as unknown as { __qelu: { closeWebViewPage(): void } }).__qelu.closeWebViewPage(),
  );
  await page.evaluate(
    (u) => (window as unknown as Hooks).__qelu.openWebViewPage({ url: u, title: '本站页面' }),
    `${baseURL}/about`,
  );
  // The permission names an origin, so any path in baseURL has to be cut off first.
  const origin = new URL(baseURL!).origin;
  await expect(page.getByTestId('webViewPage.frame')).toHaveAttribute(
    'allow',
    `camera ${origin}; microphone ${origin}; clipboard-read ${origin}; clipboard-write ${origin}`,
  );
});

test('the back button closes the page and reload keeps the address', async ({ page }) => {
  await openPage(page, `${second.origin}/page.html`);
  await page.getByRole('button', { name: '刷新', exact: true }).click();
  await expect(page.getByTestId('webViewPage.frame')).toHaveAttribute(
    'src',
    `${second.origin}/page.html`,
  );
  await page.getByRole('button', { name: '返回', exact: true }).click();
  // Closing must remove the iframe element itself, not merely hide it: a hidden frame would still
  // count as 1.
  await expect(page.getByTestId('webViewPage.frame')).toHaveCount(0);
});
