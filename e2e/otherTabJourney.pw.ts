import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { dragLeft } from './conversationRows';
import { answerEnded, ask, conversationList, openFromList, rowOf, signIn } from './journeySteps';
import { mockControl } from './mock';

// One person in two browser tabs. A conversation deleted from the list in one tab while the
// other still shows it: the other tab's chat cannot ask into it any more, and its list drops it
// as soon as it shows again. A question asked in one tab: its answer streams to that tab alone.

const REMOVE = '/conversationService/assiman/removeConversation';
const NAME = '研发效能调研';
const ID = 's-4';

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.goto('/');
  await signIn(page);
});

/** The same person's second tab, opened on the conversation. */
async function secondTabOn(page: Page) {
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(other.getByTestId('screen.AIChat')).toBeVisible();
  await openFromList(other, NAME);
  return other;
}

async function deleteFromList(page: Page) {
  // A tab in the background draws no frames, and the row's swipe waits for them.
  await page.bringToFront();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await dragLeft(page, rowOf(page, NAME));
  await conversationList(page).getByTestId(`chatList.row.${ID}.delete`).click();
}

test('a conversation deleted in one tab takes no question in the other, whose list drops it', async ({
  page,
  request,
}) => {
  const other = await secondTabOn(page);
  try {
    await deleteFromList(page);
    await expect(rowOf(page, NAME)).toHaveCount(0);
    await expect
      .poll(async () => ((await mockControl(request).requests(REMOVE)) as unknown[]).length)
      .toBe(1);

    await other.bringToFront();
    await ask(other, '还在吗');
    const chat = other.getByTestId('chatLayout');
    await other.getByRole('button', { name: '错误详情' }).click();
    await expect(other.getByText('会话不存在', { exact: true })).toBeVisible();
    await expect(chat.getByText('还在吗', { exact: true })).toBeVisible();

    await other.goto('/');
    await expect(other.getByTestId('screen.AIChat')).toBeVisible();
    await other.getByRole('button', { name: '菜单', exact: true }).click();
    await expect(rowOf(other, '演示对话 1')).toBeVisible();
    await expect(rowOf(other, NAME)).toHaveCount(0);
  } finally {
    await other.close();
  }
});

test('a delete refused by the server leaves the other tab asking as before', async ({
  page,
  request,
}) => {
  await mockControl(request).queue({ path: REMOVE, kind: 'refusal', message: '操作被拒绝' });
  const other = await secondTabOn(page);
  try {
    await deleteFromList(page);
    await expect(page.getByText('操作被拒绝', { exact: true })).toBeVisible();
    await expect(rowOf(page, NAME)).toBeVisible();

    await other.bringToFront();
    await ask(other, '你好');
    await answerEnded(other, '演示环境里没有现成的资料');
    await expect(other.getByRole('button', { name: '错误详情' })).toHaveCount(0);
    await other.getByRole('button', { name: '返回', exact: true }).click();
    await expect(rowOf(other, NAME)).toContainText('演示环境里没有现成的资料');
  } finally {
    await other.close();
  }
});

test('a question asked in one tab: the other tab’s list shows its answer, its chat after a reload', async ({
  page,
}) => {
  const other = await secondTabOn(page);
  try {
    await page.bringToFront();
    await openFromList(page, NAME);
    await ask(page, '你好');
    await answerEnded(page, '演示环境里没有现成的资料');

    // The answer streamed to the tab that asked; the other tab's chat was not told.
    await other.bringToFront();
    const otherChat = other.getByTestId('chatLayout');
    await expect(otherChat.getByText('你好', { exact: true })).toHaveCount(0);
    await other.getByRole('button', { name: '返回', exact: true }).click();
    await expect(rowOf(other, NAME)).toContainText('演示环境里没有现成的资料');

    await other.goto('/');
    await openFromList(other, NAME);
    await expect(otherChat.getByText('你好', { exact: true })).toBeVisible();
  } finally {
    await other.close();
  }
});
