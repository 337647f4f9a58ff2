import { expect, test, type Page } from '@playwright/test';

import { signedInDirectoryUser } from './directoryUser';
import { holdReplies } from './heldReply';
import { ownHistory } from './historyPage';
import { chatScreen } from './historySteps';
import { longPress } from './messageRows';
import { mockControl } from './mock';

// The viewer of a forwarded record holds copies of its records. Back and forward show it again
// without the records deleted since, and pass it over once none is left; a delete the server
// refused keeps the record.

const DELETE = '/conversationService/assiman/deleteMessage';
const GROUP = '发布会项目群';
// The group's forwarded record: 王伟's question and the demo user's reply.
const QUESTION = '明天的评审改到下午三点可以吗？';
const REPLY = '可以，我通知一下大家';

const viewer = (page: Page) => page.getByTestId('messageDetail');
const recordText = (page: Page, text: string) =>
  viewer(page).getByTestId('markdown.area').filter({ hasText: text });

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await signedInDirectoryUser(page);
  await page.goto('/');
  await expect(chatScreen(page)).toBeVisible();
});

/** The viewer of the group's forwarded record, opened from its card. */
async function openRecord(page: Page) {
  await (await ownHistory(page, GROUP)).getByText(GROUP, { exact: true }).click();
  await expect(chatScreen(page).getByRole('heading')).toHaveText(GROUP);
  await chatScreen(page).getByTestId('shareComp').click();
  await expect(recordText(page, QUESTION)).toBeVisible();
  await expect(recordText(page, REPLY)).toBeVisible();
}

/** A record's long press, its menu's "删除" and the confirmation's. */
async function askToDelete(page: Page, text: string) {
  // A press made as the rows settle, or while the last confirmation fades out, opens no menu.
  await expect(async () => {
    await longPress(page, recordText(page, text));
    await expect(page.getByTestId('floatingMenu')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await page.getByTestId('floatingMenu').getByText('删除', { exact: true }).click();
  await expect(page.getByText('是否删除该消息？')).toBeVisible();
  await expect(page.getByTestId('floatingMenu')).toHaveCount(0);
  await page.getByText('删除', { exact: true }).last().click();
}

/** The same, once the server has answered and the confirmation has gone. */
async function deleteRecord(page: Page, text: string) {
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === DELETE);
  await askToDelete(page, text);
  await answered;
  // A next delete must not find this confirmation on its way out.
  await expect(page.getByText('是否删除该消息？')).toBeHidden();
}

for (const refused of [false, true])
  test(`a record deleted in the viewer${refused ? ' (refused by the server)' : ''}: forward shows the viewer ${refused ? 'with it still' : 'without it'}`, async ({
    page,
    request,
  }) => {
    if (refused)
      await mockControl(request).queue({ path: DELETE, kind: 'refusal', message: '删除被拒绝' });
    await openRecord(page);
    await deleteRecord(page, REPLY);
    if (refused) await expect(page.getByText('删除被拒绝', { exact: true })).toBeVisible();

    await page.goBack();
    await expect(chatScreen(page).getByRole('heading')).toHaveText(GROUP);
    await page.goForward();
    await expect(recordText(page, QUESTION)).toBeVisible();
    await expect(recordText(page, REPLY)).toHaveCount(refused ? 1 : 0);
  });

test('a record deleted in the viewer, answered after back: forward shows the viewer without it', async ({
  page,
}) => {
  await openRecord(page);
  const held = await holdReplies(page, DELETE);
  await askToDelete(page, REPLY);
  await held.sent;
  await page.goBack();
  await expect(chatScreen(page).getByRole('heading')).toHaveText(GROUP);
  await held.release();

  await page.goForward();
  await expect(recordText(page, QUESTION)).toBeVisible();
  await expect(recordText(page, REPLY)).toHaveCount(0);
});

test('every record deleted: back and forward pass the viewer over', async ({ page, request }) => {
  // 王伟's question is not the demo user's to delete; the server takes it as asked here.
  await mockControl(request).queue({
    path: DELETE,
    kind: 'json',
    body: { resultCode: '0', resultMsg: 'success', resultObject: null },
  });
  await openRecord(page);
  await deleteRecord(page, QUESTION);
  await deleteRecord(page, REPLY);

  await page.goBack();
  await expect(chatScreen(page).getByRole('heading')).toHaveText(GROUP);
  await page.goForward();
  // Forward onto the viewer bounces back to the group's chat.
  await expect(chatScreen(page).getByRole('heading')).toHaveText(GROUP);
  await expect(viewer(page)).toHaveCount(0);
});
