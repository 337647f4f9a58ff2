import type { Page } from '@playwright/test';

// Unread counts as the session socket would deliver them, and the conversation tab's badge.

type TestWindow = Window & {
  __qelu: { store: { dispatch(action: { type: string; payload?: unknown }): void } };
};

/** What the session socket's handler dispatches for a delivery of one conversation's count. */
export const deliverUnread = (page: Page, sessionId: string, unreadCount: number) =>
  page.evaluate(
    ([id, count]) =>
      (window as unknown as TestWindow).__qelu.store.dispatch({
        type: 'session/updateUnreadInfo',
        payload: {
          totalUnread: count,
          sessionDetails: [{ sessionId: id, sessionType: 'h_as', unreadCount: count }],
        },
      }),
    [sessionId, unreadCount] as const,
  );

export const tabBadge = (page: Page) =>
  page.getByRole('tab', { name: '会话' }).getByTestId('badge.count');
