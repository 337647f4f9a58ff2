/*
 * Makes the mock refuse the conversation list at chosen moments and checks what the list and the
 * history page then show. Refusals are queued on the server, and each is used up by one matching
 * request, so the tests depend on knowing how many list requests have gone out. The request count
 * read from the mock serves both as a signal to go on and as proof that no extra load was made.
 */
import { expect, test, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { consentGiven } from './consent';
import { dragLeft } from './conversationRows';
import { conversationList, rowOf, rows, signIn } from './journeySteps';
import { mockControl } from './mock';

// The conversation list when the server refuses to send it: a list that never came says so and
// offers to ask again; a list already shown keeps its rows.

const LIST = '/conversationService/assiman/qryConversations';
const RENAME = '/conversationService/assiman/updateConversation';
const REFUSED = '列表服务繁忙';
const FAILED = '请求失败，请稍后再试';

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

/**
 * Reads the mock's record of list requests since the last reset, so the number grows through a
 * test and covers loads from any screen.
 */
const listRequests = async (page: Page) =>
  ((await mockControl(page.request).requests(LIST)) as unknown[]).length;

/** Signed in with the list's first two asks refused: the one at sign-in and the next one. */
async function signInRefused(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  // One refusal is queued per expected ask, after the sign-in page is up and before signing in.
  // With a single one, the second ask would succeed and the failure text would not stay.
  for (const _ of [1, 2]) {
    await mockControl(page.request).queue({ path: LIST, kind: 'refusal', message: REFUSED });
  }
  await signIn(page);
}

test('a refused first load shows the failure and a retry, and the retry brings the rows', async ({
  page,
}) => {
  // The list is asked for at sign-in and again as it opens empty.
  await signInRefused(page);
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  // Once two requests are counted, both queued refusals are spent, so the retry further down meets
  // a normal reply.
  await expect.poll(() => listRequests(page)).toBe(2);
  await expect(page.getByText(REFUSED, { exact: true }).first()).toBeVisible();
  const list = conversationList(page);
  await expect(list.getByText(FAILED, { exact: true })).toBeVisible();
  // A failed load must not pass for an empty list: the no-data text stays away while the failure
  // text shows.
  await expect(list.getByText('暂无数据', { exact: true })).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);

  await list.getByRole('button', { name: '重试', exact: true }).click();
  await expect(rowOf(page, '研发效能调研')).toBeVisible();
  await expect(list.getByText(FAILED, { exact: true })).toHaveCount(0);
  // Two refused asks and one retry make three; a fourth would mean the list loads again by itself.
  expect(await listRequests(page)).toBe(3);
});

test('a refused reload after a rename keeps the rows; the list shows the new name once it loads', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(rowOf(page, '研发效能调研')).toBeVisible();
  // The first load has to be counted before the refusal is queued below, or the refusal could hit
  // that load and not the reload after the rename.
  await expect.poll(() => listRequests(page)).toBe(1);
  const before = await rows(page).allInnerTexts();

  await mockControl(request).queue({ path: LIST, kind: 'refusal', message: REFUSED });
  await dragLeft(page, rowOf(page, '研发效能调研'));
  await conversationList(page).getByTestId('chatList.row.s-4.rename').click();
  await page.getByRole('textbox', { name: '会话名称', exact: true }).click();
  // Selects the old name so that typing replaces it instead of adding to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('效能调研二期', { delay: 30 });
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText(REFUSED, { exact: true })).toBeVisible();
  await expect.poll(() => listRequests(page)).toBe(2);
  // Compared once, without waiting, after the message is up and the second request is counted: the
  // rows must read exactly as before, old name included.
  expect(await rows(page).allInnerTexts()).toEqual(before);
  await expect(conversationList(page).getByText(FAILED, { exact: true })).toHaveCount(0);
  expect(await mockControl(request).requests(RENAME)).toHaveLength(1);

  // The list still owes the rename: it loads again when it is next shown.
  await conversationList(page).getByText('演示对话 1', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '演示对话 1', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(rowOf(page, '效能调研二期')).toBeVisible();
  await expect(rowOf(page, '研发效能调研')).toHaveCount(0);

  // Loading the page anew drops what the app held in memory, so the new name has to come back from
  // the server. The row is also expected in second place.
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(rowOf(page, '效能调研二期')).toBeVisible();
  await expect(rows(page).nth(1)).toContainText('效能调研二期');
});

test.describe('the history page', () => {
  const history = (page: Page) => page.getByTestId('screen.AIChatHistory');

  test('a refused first load shows the failure; the retry brings the rows', async ({ page }) => {
    await signInRefused(page);
    // Opening the history page makes the second ask here, the part that opening the list by the
    // menu plays in the first test.
    await navigate(page, 'AIChatHistory');
    await expect.poll(() => listRequests(page)).toBe(2);
    await expect(history(page).getByText(FAILED, { exact: true })).toBeVisible();
    await expect(history(page).getByText('暂无数据', { exact: true })).toHaveCount(0);
    await history(page).getByRole('button', { name: '重试', exact: true }).click();
    await expect(history(page).getByText('发布会项目群', { exact: true })).toBeVisible();
    expect(await listRequests(page)).toBe(3);
  });

  test('a refused reload keeps the rows the list held', async ({ page, request }) => {
    await page.goto('/');
    await signIn(page);
    // As with the rename, the sign-in's load must be over with before the refusal is queued, so
    // that the history page's own request is the one refused.
    await expect.poll(() => listRequests(page)).toBe(1);
    await mockControl(request).queue({ path: LIST, kind: 'refusal', message: REFUSED });
    await navigate(page, 'AIChatHistory');
    await expect(page.getByText(REFUSED, { exact: true })).toBeVisible();
    await expect.poll(() => listRequests(page)).toBe(2);
    await expect(history(page).getByText('研发效能调研', { exact: true })).toBeVisible();
    await expect(history(page).getByText(FAILED, { exact: true })).toHaveCount(0);
  });
});
