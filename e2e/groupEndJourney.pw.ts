import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { createGroupInPicker } from './groupSteps';
import { ownHistory } from './historyPage';
import { chatScreen } from './historySteps';
import { signedInAfresh, signIn } from './journeySteps';
import { mockControl } from './mock';

// A group dissolved by its owner: the member who signs in next no longer finds it among their
// conversations; a dissolution the server refuses leaves it with them.

const REMOVE = '/conversationService/assiman/removeConversation';
const GROUP = '项目群';

const membersPage = (page: Page) => page.getByTestId('screen.AIChatGroupUser');

/** The owner's "解散群聊" on the members page, the browser's confirm accepted. */
async function dissolve(page: Page) {
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText(/^群成员/).click();
  await membersPage(page).getByText('解散群聊', { exact: true }).click();
}

/** The history page with its own first page in, 王伟's row of his own among it. */
const history = (page: Page) => ownHistory(page, '测试计划评审');

/** The history page of 王伟, signed in by typing. */
async function wangweiHistory(page: Page) {
  await signedInAfresh(page, 'wangwei', 'wangwei123');
  return history(page);
}

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.goto('/');
  await signIn(page);
  await createGroupInPicker(page, GROUP);
});

test('dissolved by its owner: gone from the member’s history, also after a reload', async ({
  page,
}) => {
  await dissolve(page);
  await expect(page.getByText('解散群成功', { exact: true })).toBeVisible();
  await expect((await wangweiHistory(page)).getByText(GROUP, { exact: true })).toHaveCount(0);
  await page.reload();
  await expect(chatScreen(page)).toBeVisible();
  await expect((await history(page)).getByText(GROUP, { exact: true })).toHaveCount(0);
});

test('a dissolution refused by the server: the member still finds the group', async ({
  page,
  request,
}) => {
  await mockControl(request).queue({ path: REMOVE, kind: 'refusal', message: '解散被拒绝' });
  await dissolve(page);
  await expect(page.getByText('解散被拒绝', { exact: true })).toBeVisible();
  await expect((await wangweiHistory(page)).getByText(GROUP, { exact: true })).toBeVisible();
});
