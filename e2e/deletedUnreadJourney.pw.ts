/*
 * Deletes a conversation holding three unread messages and compares its row's badge with the
 * conversation tab's. The setup leaves both badges at 3; the loop then runs the same delete once
 * accepted and once refused.
 */
import { expect, test } from '@playwright/test';

import { dragLeft } from './conversationRows';
import { conversationList, rowOf, signedInAfterReset } from './journeySteps';
import { mockControl } from './mock';
import { deliverUnread, tabBadge } from './unreadSteps';

// A conversation with unread messages deleted from its row: the conversation tab's count no
// longer holds messages that no row offers to read; a delete the server refuses keeps both.

const REMOVE = '/conversationService/assiman/removeConversation';
const NAME = '研发效能调研';
const ID = 's-4';

test.beforeEach(async ({ page, request }) => {
  await signedInAfterReset(page, request);
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(rowOf(page, NAME)).toBeVisible();
  // The row must be on screen first, so that the messages are counted on a loaded list.
  await deliverUnread(page, ID, 3);
  await expect(rowOf(page, NAME).getByTestId('badge.count')).toHaveText('3');
  await expect(tabBadge(page)).toHaveText('3');
});

for (const refused of [false, true]) {
  test(`a conversation with unread messages deleted from its row${refused ? ' (refused by the server)' : ''}: ${refused ? 'the row and the tab count stay' : 'the tab count goes with it'}`, async ({
    page,
    request,
  }) => {
    // Queued before the drag so that it is waiting when the delete request arrives; the accepted
    // case queues nothing.
    if (refused)
      await mockControl(request).queue({ path: REMOVE, kind: 'refusal', message: '删除失败' });
    await dragLeft(page, rowOf(page, NAME));
    await conversationList(page).getByTestId(`chatList.row.${ID}.delete`).click();
    if (refused) {
      await expect(page.getByText('删除失败', { exact: true })).toBeVisible();
      await expect(rowOf(page, NAME).getByTestId('badge.count')).toHaveText('3');
      await expect(tabBadge(page)).toHaveText('3');
    } else {
      await expect(rowOf(page, NAME)).toHaveCount(0);
      // With no unread messages left the tab draws no badge at all, so the check is for its
      // absence and not for a 0.
      await expect(tabBadge(page)).toHaveCount(0);
    }
  });
}
