/*
 * Follows one to-do from its notice to the conversation list twice: once with the create call
 * answered, once with it refused by a reply queued in the mock server. The shared setup resets the
 * mock, signs in and opens the notice conversation, so both tests begin at the to-do's button.
 * Each then returns to the list and checks it as it stands and again after a reload, which drops
 * whatever only the page held in memory.
 */
import { expect, test, type Page } from '@playwright/test';

import { signedInDirectoryUser as signedIn } from './directoryUser';
import { conversationList, leaveToList, rowOf, rows } from './journeySteps';
import { mockControl } from './mock';
import { openNoticeConversation, pendingTodoButton } from './noticeConversation';

// Smart approval from a to-do notice: the to-do's own conversation, with the question put to the
// agent and its answer, is in the conversation list as the server keeps it.

const CREATE = '/conversationService/menTaskController/createTaskConversation';
// The demo user's first to-do to handle, which names its conversation.
const NAME = '演示审批 1-1';
const ANSWER = '王伟提交了一张差旅报销单，等待你审批：';

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await signedIn(page);
  await page.goto('/');
  await openNoticeConversation(page, request);
});

/**
 * Waits for a first row before returning: the refused test expects no matching row, and a list
 * still loading would satisfy that at once.
 */
async function listAfterReload(page: Page) {
  await page.reload();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(conversationList(page)).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

test("the to-do's conversation heads the list with the agent's answer, also after a reload", async ({
  page,
  request,
}) => {
  await pendingTodoButton(page, '智能审批').click();
  await expect(page.getByTestId('chatLayout').getByText(ANSWER)).toBeVisible();
  await leaveToList(page, request, '返回');
  for (const reload of [false, true]) {
    if (reload) await listAfterReload(page);
    await expect(rows(page).first()).toContainText(NAME);
    await expect(rowOf(page, NAME)).toContainText(ANSWER);
    // Exactly one row: a conversation listed twice, say once by the page and once from the server,
    // would pass the two checks above.
    await expect(rows(page).filter({ hasText: NAME })).toHaveCount(1);
  }
});

test('refused by the server: no conversation of the to-do is listed, also after a reload', async ({
  page,
  request,
}) => {
  // Queued before the click, because the click is what sends the create call.
  await mockControl(request).queue({ path: CREATE, kind: 'refusal', message: '会话创建失败' });
  await pendingTodoButton(page, '智能审批').click();
  await expect(page.getByText('会话创建失败', { exact: true })).toBeVisible();
  await leaveToList(page, request, '返回');
  for (const reload of [false, true]) {
    if (reload) await listAfterReload(page);
    await expect(rows(page).filter({ hasText: NAME })).toHaveCount(0);
  }
});
