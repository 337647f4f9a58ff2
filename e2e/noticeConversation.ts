import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { NOTICE_SESSION } from '../mock-server/data/notices';
import { conversationList } from './journeySteps';

/**
 * To the notification conversation once the socket has delivered it: from the chat through its
 * menu, or from the main tabs through the conversation tab.
 */
export async function openNoticeConversation(
  page: Page,
  request: APIRequestContext,
  from: 'chat' | 'tabs' = 'chat',
  { session = NOTICE_SESSION, shows = '报销审批已通过' } = {},
) {
  if (from === 'chat') await page.getByRole('button', { name: '菜单' }).click();
  else await page.getByRole('tab', { name: '会话' }).click();
  const row = conversationList(page).getByText(session.sessionName, { exact: true });
  // The page's socket opens a moment after the list shows; push until the row arrives.
  await expect
    .poll(async () => {
      await request.post('/__mock/sockets/notification/push', {
        data: { frame: { session } },
      });
      return row.count();
    })
    .toBeGreaterThan(0);
  await row.click();
  await expect(page.getByText(shows, { exact: true })).toBeVisible();
}

/** The to-do notice card of the demo user's first to-do to handle. */
export const pendingTodoNotice = (page: Page) =>
  page.getByTestId('taskCard').filter({ hasText: 'PI-100' });

/** A button of that card, which a screen reader names by the card's to-do after its text. */
export const pendingTodoButton = (page: Page, text: string) =>
  pendingTodoNotice(page).getByRole('button', {
    name: `${text} 请假申请流程 PI-100 部门经理审批`,
    exact: true,
  });
