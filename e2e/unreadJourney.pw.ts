/*
 * The setup signs in, opens the menu and puts a count of 3 on one conversation, so each test
 * starts with a badge on both the row and the tab. The test body runs twice, once with the server
 * accepting the read report and once refusing it. It expects the same end both times: one report
 * sent and no badge left, before and after a reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { conversationList, openFromList, rowOf, signIn } from './journeySteps';
import { mockControl } from './mock';
import { deliverUnread, tabBadge } from './unreadSteps';

// Unread counts as the session socket delivers them: the row and the conversation tab show
// them, and opening the conversation reads it, on the screen and at the server.

const READ = '/conversationService/group/batchReadMessages';
const NAME = '研发效能调研';
const ID = 's-4';

const rowBadge = (page: Page) => rowOf(page, NAME).getByTestId('badge.count');

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.goto('/');
  await signIn(page);
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(rowOf(page, NAME)).toBeVisible();
  await deliverUnread(page, ID, 3);
  await expect(rowBadge(page)).toHaveText('3');
  await expect(tabBadge(page)).toHaveText('3');
});

// Both cases share every expectation, so a refused report must not bring the badge back.
for (const [what, refused] of [
  ['reported to the server', false],
  ['whose report the server refuses', true],
] as const) {
  test(`a conversation opened from its row is read, ${what}: the badges go, also after a reload`, async ({
    page,
    request,
  }) => {
    // The refusal is queued before the click, because opening the conversation is what sends the
    // report.
    if (refused)
      await mockControl(request).queue({ path: READ, kind: 'refusal', message: '已读失败' });
    await conversationList(page).getByText(NAME, { exact: true }).click();
    await expect(page.getByRole('heading', { name: NAME, exact: true })).toBeVisible();
    // The report goes out at the app's own pace, hence the poll. The one-element array demands
    // exactly one request, and the inner arrayContaining demands at least one message id that is
    // neither null nor undefined.
    await expect
      .poll(async () => (await mockControl(request).requests(READ)) as Array<{ body?: unknown }>)
      .toEqual([
        expect.objectContaining({
          body: expect.objectContaining({
            sessionId: ID,
            messageIds: expect.arrayContaining([expect.anything()]),
          }),
        }),
      ]);
    await page.getByRole('button', { name: '返回', exact: true }).click();
    // The row is awaited first: a count of 0 would also pass while the list is not drawn yet.
    await expect(rowOf(page, NAME)).toBeVisible();
    await expect(rowBadge(page)).toHaveCount(0);
    await expect(tabBadge(page)).toHaveCount(0);

    await page.goto('/');
    await openFromList(page, NAME);
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await expect(rowOf(page, NAME)).toBeVisible();
    await expect(rowBadge(page)).toHaveCount(0);
    await expect(tabBadge(page)).toHaveCount(0);
  });
}
