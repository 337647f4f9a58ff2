/*
 * Checks how a conversation row tells a mouse drag from a click: the drag uncovers the rename and
 * delete buttons, the click opens the chat. Each test starts with stored sign-in data instead of
 * the login form and jumps to the main tabs through the navigation object the app puts on window.
 */
import { expect, test, type Page } from '@playwright/test';

import { dragLeft, rowOf } from './conversationRows';
import { mockControl } from './mock';

type TestWindow = Window & { __qelu: { navigation: { navigate(name: string): void } } };

async function openConversationTab(page: Page) {
  await page.addInitScript(() => {
    // The init script runs at every page load. The mark in sessionStorage survives a reload in the
    // same tab, so the sign-in data is written once and later changes by the app are kept.
    if (window.sessionStorage.getItem('seeded')) return;
    window.localStorage.setItem(
      'userInfo',
      JSON.stringify({ sessionId: 's-1', token: 't-1', userName: '演示用户' }),
    );
    window.localStorage.setItem('hasSeenPrivacyPolicy', 'true');
    window.sessionStorage.setItem('seeded', '1');
  });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.evaluate(() => (window as unknown as TestWindow).__qelu.navigation.navigate('Main'));
  await page.getByRole('tab', { name: '会话' }).click();
  return page.getByTestId('screen.conversation');
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a mouse drag opens a row’s buttons without opening the conversation', async ({
  page,
  request,
}) => {
  const list = await openConversationTab(page);
  // The drag starts 40 px inside the row's right edge and moves 20 steps of 12 px, 240 px in all.
  // Releasing it must not count as a click on the row.
  await dragLeft(page, rowOf(list, '演示对话 1'));
  await expect(page.getByTestId('screen.AIChat')).toBeHidden();
  const rename = list.getByTestId('chatList.row.1001.rename');
  const remove = list.getByTestId('chatList.row.1001.delete');
  // A ratio of 1 asks for the whole button inside the window, so a half-opened row fails.
  await expect(rename).toBeInViewport({ ratio: 1 });
  await expect(remove).toBeInViewport({ ratio: 1 });

  await rename.click();
  await expect(page.getByText('会话名称')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();

  await dragLeft(page, rowOf(list, '演示对话 2'));
  await list.getByTestId('chatList.row.1002.delete').click();
  await expect
    .poll(async () => {
      const asked = (await mockControl(request).requests(
        '/conversationService/assiman/removeConversation',
      )) as Array<{ query: Record<string, string> }>;
      // The expected list holds 1002 alone, so it also shows that cancelling the rename of row
      // 1001 removed nothing.
      return asked.map((r) => r.query.sessionId);
    })
    .toEqual(['1002']);
  await expect(page.getByTestId('screen.AIChat')).toBeHidden();
});

test('a click on a row still opens its conversation', async ({ page }) => {
  const list = await openConversationTab(page);
  await rowOf(list, '演示对话 1').click();
  await expect(page.getByRole('heading', { name: '演示对话 1', exact: true })).toBeVisible();
});
