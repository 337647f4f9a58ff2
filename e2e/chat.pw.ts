import { expect, test } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { mockControl } from './mock';
import { withStoredSession } from './session';

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a stored session opens the AI chat with its header and the welcome screen', async ({
  page,
}) => {
  await withStoredSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Velmora', exact: true })).toBeVisible();
  await expect(page.getByTestId('welcome')).toBeVisible();
  // No session yet: no session menu.
  await expect(page.getByRole('button', { name: '更多', exact: true })).toHaveCount(0);
});

test('a question streams its answer from the conversation socket into the list', async ({
  page,
  request,
}) => {
  // Pieces arrive with pauses, so the answer is seen growing.
  const frames = textAnswerFrames(['', '差旅', '标准是每天三百元', ''], {
    sessionId: 'new-session-1',
    messageId: '7002',
    queryMessageId: '7001',
  });
  const steps = frames.map((frame, i) => ({ frame, delayMs: i > 1 ? 300 : 0 }));
  await request.post('/__mock/sockets/conversation/script', { data: { steps } });

  await withStoredSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByPlaceholder('发消息', { exact: true }).fill('差旅标准是多少？');
  await page.getByRole('button', { name: '发送', exact: true }).click();

  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText('差旅标准是多少？')).toBeVisible();
  // The question went out on the socket with the user's tokens.
  const lastClient = async () =>
    (
      (await (await request.get('/__mock/sockets/conversation')).json()) as Array<{
        query: Record<string, string>;
        received: Array<{ frame: { chatContent?: string } }>;
      }>
    ).at(-1);
  await expect
    .poll(async () => (await lastClient())?.received[0]?.frame)
    .toMatchObject({ chatContent: '差旅标准是多少？' });
  expect((await lastClient())!.query['orvane-token']).toBe('t-1');
  // The stream named a new session: the screen now has its session menu.
  await expect(page.getByRole('button', { name: '更多', exact: true })).toBeVisible();
  await expect(page.getByTestId('welcome')).toHaveCount(0);
  // The streamed pieces grow the answer row.
  await expect(chat.getByText(/差旅标准是每天三百元/)).toBeVisible();
});
