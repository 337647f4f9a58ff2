/*
 * Signs two accounts in and out by turns on one page and compares the lists each one sees. The
 * first test goes from the demo user to wangwei and back, so entries kept from the previous person
 * would show up in the next one's counts. The second has wangwei start a chat, finds it at the
 * head of his list, and then looks for it in vain in the demo user's.
 */
import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { answerEnded, ask, leaveToList, rowOf, rows, signIn, signOut } from './journeySteps';
import { mockControl } from './mock';
import { openNotices } from './noticePage';
import { openTodos } from './todoList';

// Signing out and in as the other demo account: the lists show only the person now signed in,
// and the first person's come back with them.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.goto('/');
});

const back = (page: Page) => page.getByRole('button', { name: '返回', exact: true }).click();

/**
 * Visits the notices, then the to-dos, handing the expected figures to the helpers that open them.
 * It must start where the menu button shows, and it steps back after each page so that the next
 * one can be opened.
 */
async function lists(page: Page, notices: [string, string], todos: [string, string, string]) {
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await openNotices(page, ...notices);
  await back(page);
  await openTodos(page, todos);
  await back(page);
}

test('the notices and to-dos are the signed-in person’s alone, both ways', async ({ page }) => {
  await signIn(page);
  await lists(page, ['30', '8'], ['12', '12', '12']);
  await signOut(page);

  await signIn(page, 'wangwei', 'wangwei123');
  await lists(page, ['0', '0'], ['0', '0', '0']);
  await signOut(page);

  // The same figures as in the first round: the other person's empty lists must not have replaced
  // them.
  await signIn(page);
  await lists(page, ['30', '8'], ['12', '12', '12']);
});

test('a new chat of the second person heads that person’s list alone, also after a reload', async ({
  page,
  request,
}) => {
  const question = '帮我整理测试用例';
  await signIn(page, 'wangwei', 'wangwei123');
  await ask(page, question);
  // Waits for the answer to end before leaving, so the list is not read while the chat is still
  // being written.
  await answerEnded(page, '演示环境里没有现成的资料');
  await leaveToList(page, request, '菜单');
  await expect(rows(page).first()).toContainText(question);
  // Two earlier conversations and the new one; a chat listed twice would make four.
  await expect(rows(page)).toHaveCount(3);
  await page.reload();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(rows(page).first()).toContainText(question);
  await expect(rows(page)).toHaveCount(3);

  await signOut(page);
  await signIn(page);
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  // A known row is awaited first, since a list not yet loaded would also show no row for the
  // question.
  await expect(rowOf(page, '产品与数据问答')).toBeVisible();
  await expect(rowOf(page, question)).toHaveCount(0);
});
