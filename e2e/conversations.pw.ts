/*
 * Opens conversations by two ways, the conversation tab and the search page, with a signed-in user
 * seeded into storage. The first test also reads the mock's request record, to tie what the screen
 * shows to what the app asked the server for.
 */
import { expect, test, type Page } from '@playwright/test';

import { mockControl } from './mock';

type TestWindow = Window & { __qelu: { navigation: { navigate(name: string): void } } };

const signedIn = (page: Page) =>
  page.addInitScript(() => {
    // Guards against seeding again on a reload: sessionStorage keeps the mark for the tab's
    // lifetime, while the script itself runs on each load.
    if (window.sessionStorage.getItem('seeded')) return;
    window.localStorage.setItem(
      'userInfo',
      JSON.stringify({ sessionId: 's-1', token: 't-1', userName: '演示用户' }),
    );
    window.localStorage.setItem('hasSeenPrivacyPolicy', 'true');
    window.sessionStorage.setItem('seeded', '1');
  });

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('the conversation tab lists the server’s sessions and opens one in the AI chat', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.evaluate(() => (window as unknown as TestWindow).__qelu.navigation.navigate('Main'));
  await page.getByRole('tab', { name: '会话' }).click();

  const list = page.getByTestId('screen.conversation');
  await expect(list.getByText('演示对话 1', { exact: true })).toBeVisible();
  await expect(list.getByText('第 2 个对话的最后一条消息')).toBeVisible();
  const fetched = (await mockControl(request).requests(
    '/conversationService/assiman/qryConversations',
  )) as Array<{ body: Record<string, unknown> }>;
  // Only the paging fields are compared, so further fields in the body do not matter. The rows are
  // already visible, hence the request is on record and needs no polling.
  expect(fetched[0]?.body).toMatchObject({ pageNum: 1, pageSize: 30 });

  // The space after the 1 is part of the pattern: it matches the name followed by more row text,
  // but not a name such as 演示对话 12.
  await list.getByRole('button', { name: /^演示对话 1 / }).click();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await expect(page.getByRole('heading', { name: '演示对话 1', exact: true })).toBeVisible();
  // The heading can show before the history is asked for, so the record is polled until a message
  // request for 1001 turns up. String() lets the id be a number or text.
  await expect
    .poll(async () => {
      const asked = (await mockControl(request).requests(
        '/conversationService/assiman/getMessages',
      )) as Array<{ body: Record<string, unknown> }>;
      return asked.map((r) => String(r.body.sessionId));
    })
    .toContain('1001');
});

test('the search icon opens the search page, which finds a conversation and opens it', async ({
  page,
}) => {
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.evaluate(() => (window as unknown as TestWindow).__qelu.navigation.navigate('Main'));
  await page.getByRole('tab', { name: '会话' }).click();
  await page.getByRole('button', { name: '搜索', exact: true }).click();

  const search = page.getByTestId('screen.search');
  // The full name is typed, and the exact match below then takes that one result.
  await search.getByRole('textbox', { name: '搜索关键字' }).fill('演示对话 12');
  await expect(search.getByText('演示对话 12', { exact: true })).toBeVisible();
  await search.getByText('演示对话 12', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '演示对话 12', exact: true })).toBeVisible();
});
