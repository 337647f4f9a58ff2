/*
 * Checks how the unread count on the conversation tab follows the deletion of a row. Each test
 * starts signed in with the list open and a count of 3 put straight into the app's store, then
 * drags the row left and presses its delete control. The loop runs this once with the server
 * accepting and once with it refusing.
 */
import { expect, test, type Page } from '@playwright/test';

import { dragLeft } from './conversationRows';
import { conversationList, rowOf, signedInAfterReset } from './journeySteps';
import { mockControl } from './mock';

// A conversation with unread messages deleted from its row: the conversation tab's count no
// longer holds messages that no row offers to read; a delete the server refuses keeps both.

const REMOVE = '/conversationService/assiman/removeConversation';
/**
 * Both must belong to the same conversation in the mock's demo state: the name finds the row, the
 * id addresses the count and the delete control.
 */
const NAME = '研发效能调研';
const ID = 's-4';

type TestWindow = Window & {
  __qelu: { store: { dispatch(action: { type: string; payload?: unknown }): void } };
};

/** What the session socket's handler dispatches for a delivery of unread counts. */
const deliverUnread = (page: Page, unreadCount: number) =>
  page.evaluate(
    ([sessionId, count]) =>
      (window as unknown as TestWindow).__qelu.store.dispatch({
        type: 'session/updateUnreadInfo',
        payload: {
          totalUnread: count,
          sessionDetails: [{ sessionId, sessionType: 'h_as', unreadCount: count }],
        },
      }),
    [ID, unreadCount] as const,
  );

const tabBadge = (page: Page) => page.getByRole('tab', { name: '会话' }).getByTestId('badge.count');

test.beforeEach(async ({ page, request }) => {
  await signedInAfterReset(page, request);
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(rowOf(page, NAME)).toBeVisible();
  // The same 3 is the total and this conversation's count, so the tab's number comes wholly from
  // this row.
  await deliverUnread(page, 3);
  await expect(rowOf(page, NAME).getByTestId('badge.count')).toHaveText('3');
  await expect(tabBadge(page)).toHaveText('3');
});

for (const refused of [false, true]) {
  test(`a conversation with unread messages deleted from its row${refused ? ' (refused by the server)' : ''}: ${refused ? 'the row and the tab count stay' : 'the tab count goes with it'}`, async ({
    page,
    request,
  }) => {
    if (refused)
      await mockControl(request).queue({ path: REMOVE, kind: 'refusal', message: '删除失败' });
    await dragLeft(page, rowOf(page, NAME));
    await conversationList(page).getByTestId(`chatList.row.${ID}.delete`).click();
    if (refused) {
      // The message shows that the refusal has come back; before it, the unchanged counts would
      // prove nothing.
      await expect(page.getByText('删除失败', { exact: true })).toBeVisible();
      await expect(rowOf(page, NAME).getByTestId('badge.count')).toHaveText('3');
      await expect(tabBadge(page)).toHaveText('3');
    } else {
      await expect(rowOf(page, NAME)).toHaveCount(0);
      // At zero the badge itself goes; a drawn "0" would fail here.
      await expect(tabBadge(page)).toHaveCount(0);
    }
  });
}
