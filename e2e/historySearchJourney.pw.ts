/*
 * Renames or deletes a conversation from its own chat, then looks for it in the history search.
 * Each test searches twice, first in the running app and then after a reload, so a change made
 * only on the client would show as a difference between the two. In the last pair of tests the
 * mock refuses the write, and the conversation must still be found under its old name.
 */
import { expect, test, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { signedInDirectoryUser as signedIn } from './directoryUser';
import { openFromList, renameTo } from './journeySteps';
import { mockControl } from './mock';

// A conversation renamed or deleted from its chat, then the history search.

const RENAME = '/conversationService/assiman/updateConversation';
const REMOVE = '/conversationService/assiman/removeConversation';
const NAME = '研发效能调研';

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

/** The history search, with a keyword typed; the names of the rows it keeps. */
async function searched(page: Page, keyword: string) {
  await navigate(page, 'AIChatHistory');
  const history = page.getByTestId('screen.AIChatHistory');
  // An unrelated row is used as a marker. Its presence shows that the list has loaded, and its
  // disappearance below shows that the keyword has been applied. Without both, a caller expecting
  // no rows could pass on a list that was still empty.
  await expect(history.getByText('演示对话 1', { exact: true })).toBeVisible();
  await page.getByPlaceholder('搜索关键字').click();
  await page.keyboard.type(keyword, { delay: 30 });
  await expect(history.getByText('演示对话 1', { exact: true })).toHaveCount(0);
  return history.getByTestId(/^history\.row\./);
}

async function start(page: Page) {
  await signedIn(page);
  await page.goto('/');
  await openFromList(page, NAME);
}

/** After a reload the app starts at a new chat; the search then lists what the server holds. */
async function reloaded(page: Page) {
  await page.reload();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
}

test('renamed in its chat: the search finds the new name and not the old', async ({ page }) => {
  await start(page);
  await renameTo(page, '效能调研结论');
  await expect(page.getByRole('heading', { name: '效能调研结论', exact: true })).toBeVisible();
  // The first pass searches in the app as it stands, the second after a reload. Cancelling at the
  // end of each closes the search, so the next pass opens it anew.
  for (const again of [false, true]) {
    if (again) await reloaded(page);
    // Both names hold the keyword: only the new one is listed.
    await expect(await searched(page, '调研')).toHaveText(['效能调研结论']);
    await page.getByTestId('history.cancel').click();
  }
});

test('deleted from its chat: the search no longer finds it', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText('从对话列表删除', { exact: true }).click();
  await expect(page.getByTestId('screen.conversation')).toBeVisible();
  for (const again of [false, true]) {
    if (again) await reloaded(page);
    await expect(await searched(page, NAME)).toHaveCount(0);
    await page.getByTestId('history.cancel').click();
  }
});

for (const [write, path] of [
  ['rename', RENAME],
  ['delete', REMOVE],
] as const) {
  test(`a refused ${write}: the search still finds it under its name`, async ({
    page,
    request,
  }) => {
    // The refusal is tied to the path of the write, so it can be queued before the app starts and
    // still wait for the rename or delete.
    await mockControl(request).queue({ path, kind: 'refusal', message: '无权操作' });
    await start(page);
    if (write === 'rename') await renameTo(page, '效能调研结论');
    else {
      await page.getByRole('button', { name: '更多', exact: true }).click();
      await page.getByText('从对话列表删除', { exact: true }).click();
    }
    // Waiting for the message makes sure the refusal has arrived before the search is read.
    await expect(page.getByText('无权操作')).toBeVisible();
    await expect(await searched(page, NAME)).toHaveText([NAME]);
    await page.getByTestId('history.cancel').click();
    await reloaded(page);
    await expect(await searched(page, NAME)).toHaveText([NAME]);
  });
}
