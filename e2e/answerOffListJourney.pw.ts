import { expect, test } from '@playwright/test';

import { consentGiven } from './consent';
import { ask, conversationList, openFromList, rows, signIn } from './journeySteps';
import { mockControl } from './mock';

// A question asked and the chat left for the list before its answer is in: the list puts the
// conversation first with the answer as its last content, and a reload shows the same.

const NAME = '研发效能调研';
const QUESTION = '帮我总结一下本周';
const ANSWER = '演示环境里没有现成的资料';

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.goto('/');
  await signIn(page);
});

test('left while its answer runs, the conversation heads the list with that answer', async ({
  page,
}) => {
  await openFromList(page, NAME);
  await ask(page, QUESTION);
  await expect(page.getByTestId('chatLayout').getByText(QUESTION, { exact: true })).toBeVisible();
  // The answer still runs; opened from the list, the chat's left control leads back to it.
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(conversationList(page)).toBeVisible();
  await expect(rows(page).first()).toContainText(NAME);
  await expect(rows(page).first()).toContainText(ANSWER);

  await page.reload();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(rows(page).first()).toContainText(NAME);
  await expect(rows(page).first()).toContainText(ANSWER);
});
