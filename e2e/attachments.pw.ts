/*
 * Drives the attachment menu in a browser against the mock server, from the add button to the file
 * card in the chat. The tests open the panel through a stored session, press a tile and then check
 * what the page shows or what the mock has recorded. The mock is reset before each test, since the
 * upload count and the queued refusal both live there.
 */
import { expect, test, type Page } from '@playwright/test';

import { mockControl } from './mock';
import { withStoredSession } from './session';

const UPLOAD = '/conversationService/SsSuperAssistKwCatalogController/uploadFileAndRebuildDataset';
const DEFAULT_ACCEPT = '.pdf,.doc,.docx,.xls,.xlsx,.ppt,.pptx,.csv,.md,.txt,image/*,audio/*';

async function openMenu(page: Page) {
  await withStoredSession(page);
  await page.goto('/');
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByTestId('fileUpload.panel')).toBeVisible();
}

/** Presses a tile and picks `name` in the browser's own file chooser; returns its accept list. */
async function pickThrough(page: Page, tile: 'gallery' | 'file', name: string) {
  // The wait is set up before the click and awaited after it: the chooser event can fire while the
  // click is still running, and a later listener would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByTestId('fileUpload.panel')
    .getByText(tile === 'gallery' ? '相册' : '文件', { exact: true })
    .click();
  const picker = await chooser;
  const accept = await picker.element().getAttribute('accept');
  await picker.setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from('差旅报销说明') });
  return accept;
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('the camera tile warns on the web build and the menu closes', async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('fileUpload.panel').getByText('相机', { exact: true }).click();
  await expect(page.getByText('Web端暂不支持相机功能')).toBeVisible();
  await expect(page.getByTestId('fileUpload.panel')).toBeHidden();
});

for (const [tile, accept] of [
  ['gallery', 'image/*'],
  ['file', DEFAULT_ACCEPT],
] as const) {
  test(`the ${tile} tile picks in the browser chooser and uploads at once`, async ({ page }) => {
    await openMenu(page);
    expect(await pickThrough(page, tile, `${tile}-说明.txt`)).toBe(accept);
    await expect
      .poll(async () => (await mockControl(page.request).requests(UPLOAD)).length)
      .toBe(1);
    await expect(page.getByTestId('fileRender.card').getByText(`${tile}-说明.txt`)).toBeVisible();
  });
}

test('a refused upload takes its placeholder off and shows the refusal', async ({ page }) => {
  // Queued before the pick because the upload starts as soon as a file is chosen, with no send
  // step in between.
  await mockControl(page.request).queue({ path: UPLOAD, kind: 'refusal', message: '文件过大' });
  await openMenu(page);
  await pickThrough(page, 'file', '大文件.txt');
  await expect(page.getByText('文件过大')).toBeVisible();
  await expect(page.getByTestId('fileRender.card')).toHaveCount(0);
});
