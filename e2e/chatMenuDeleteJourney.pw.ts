import { expect, test, type Page } from '@playwright/test';

import { ownHistory } from './historyPage';
import { answerEnded, ask, conversationList, rows, signedInAfterReset } from './journeySteps';
import { mockControl } from './mock';

// A conversation deleted from the menu of the chat that signing in leads to: the person stays
// signed in on a new chat, and the list no longer holds it, also after a reload.

const REMOVE = '/conversationService/assiman/removeConversation';
const ANSWER = '演示环境里没有现成的资料';

/** A question asked in the chat shown after signing in; the row its conversation gets. */
async function askedAnew(page: Page) {
  await ask(page, '季度目标怎么拆');
  await answerEnded(page, ANSWER);
  return '季度目标怎么拆';
}

/** A conversation picked on the history page, which shows it in that same chat. */
async function pickedInHistory(page: Page) {
  const history = await ownHistory(page, '研发效能调研');
  await history.getByText('研发效能调研', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '研发效能调研', exact: true })).toBeVisible();
  return '研发效能调研';
}

async function deleteFromMenu(page: Page) {
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText('从对话列表删除', { exact: true }).click();
}

/** From the chat's menu icon to the list; the rows that hold this text. */
async function rowsHolding(page: Page, text: string) {
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(conversationList(page)).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  return rows(page).filter({ hasText: text });
}

test.beforeEach(async ({ page, request }) => {
  await signedInAfterReset(page, request);
});

for (const [what, open] of [
  ['asked in anew', askedAnew],
  ['picked on the history page', pickedInHistory],
] as const) {
  test(`a conversation ${what}, deleted from the chat menu: a new chat shows, still signed in, and the list lacks it`, async ({
    page,
    request,
  }) => {
    const shown = await open(page);
    await deleteFromMenu(page);
    await expect
      .poll(async () => ((await mockControl(request).requests(REMOVE)) as unknown[]).length)
      .toBe(1);
    // The chat lets go of the conversation as it leaves; what shows then is what it leaves for.
    const chat = page.getByTestId('screen.AIChat');
    await expect(chat.getByRole('heading', { name: shown, exact: true })).toHaveCount(0);
    await expect(page.getByTestId('screen.Login')).toHaveCount(0);
    await expect(chat.getByPlaceholder('发消息')).toBeVisible();
    await expect(chat.getByText(ANSWER)).toHaveCount(0);
    await expect(await rowsHolding(page, shown)).toHaveCount(0);
    await page.reload();
    await expect(await rowsHolding(page, shown)).toHaveCount(0);
  });
}

test('a delete refused by the server: the server’s message shows and the conversation stays', async ({
  page,
  request,
}) => {
  await mockControl(request).queue({ path: REMOVE, kind: 'refusal', message: '删除被拒绝' });
  const shown = await askedAnew(page);
  await deleteFromMenu(page);
  await expect(page.getByText('删除被拒绝', { exact: true })).toBeVisible();
  await expect(page.getByTestId('chatLayout').getByText(ANSWER)).toBeVisible();
  await expect(page.getByTestId('screen.Login')).toHaveCount(0);
  await expect(await rowsHolding(page, shown)).toHaveCount(1);
  await page.reload();
  await expect(await rowsHolding(page, shown)).toHaveCount(1);
});
