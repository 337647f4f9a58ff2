import { expect, test, type Locator, type Page } from '@playwright/test';

import { signedInDirectoryUser as signedIn } from './directoryUser';
import { historyNames } from './historyPage';
import { ask } from './journeySteps';
import { mockControl } from './mock';

// A message sent in a group chat moves the group up the history page, which lists conversations
// of every type by their last activity.

const SEND = '/conversationService/group/addMessage';
const GROUP = '发布会项目群';
// The newest conversation before anything is sent.
const FIRST = '产品与数据问答';
const TEXT = '大家下午三点开会';

/** The app loaded anew from its start address, its first chat shown. */
async function freshStart(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await signedIn(page);
  await freshStart(page);
});

/** The two conversations' order on the history page, read in one go. */
const orderOn = async (history: Locator) =>
  (await history.getByRole('button').allInnerTexts()).filter((n) => n === GROUP || n === FIRST);

const historyOrder = async (page: Page) => orderOn(await historyNames(page));

/** From the history page into the group, where the message is sent; the order it saw first. */
async function sendInGroup(page: Page) {
  const history = await historyNames(page);
  const before = await orderOn(history);
  await history.getByRole('button', { name: GROUP, exact: true }).click();
  await expect(page.getByTestId('screen.AIChat').getByRole('heading')).toHaveText(GROUP);
  await ask(page, TEXT);
  await expect(page.getByTestId('chatLayout').getByText(TEXT, { exact: true })).toBeVisible();
  return before;
}

test('the group moves to the head of the history page, also when the app is loaded again', async ({
  page,
  request,
}) => {
  expect(await sendInGroup(page)).toEqual([FIRST, GROUP]);
  await expect.poll(async () => ((await mockControl(request).requests(SEND)) as []).length).toBe(1);
  expect(await historyOrder(page)).toEqual([GROUP, FIRST]);
  await freshStart(page);
  expect(await historyOrder(page)).toEqual([GROUP, FIRST]);
});

test('a message refused by the server leaves the group where it was', async ({ page, request }) => {
  await mockControl(request).queue({ path: SEND, kind: 'refusal', message: '发送失败' });
  await sendInGroup(page);
  await expect(page.getByText('发送失败', { exact: true })).toBeVisible();
  expect(await historyOrder(page)).toEqual([FIRST, GROUP]);
  await freshStart(page);
  expect(await historyOrder(page)).toEqual([FIRST, GROUP]);
});
