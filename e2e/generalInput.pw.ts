/*
 * Sends one question from the general input with an option switched on, then checks the cleared
 * field and the options in the frame that reached the mock server. The answer is scripted before
 * the page loads so that the exchange can complete.
 */
import { expect, test } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { mockControl, questionFrames } from './mock';
import { withStoredSession } from './session';

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('the general input sends its question options and starts afresh', async ({
  page,
  request,
}) => {
  const frames = textAnswerFrames(['', '好的', ''], {
    sessionId: 'new-session-1',
    messageId: '8002',
    queryMessageId: '8001',
  });
  await request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame, delayMs: 0 })) },
  });

  await withStoredSession(page);
  await page.goto('/');
  await expect(page.getByTestId('queryInputBase')).toBeVisible();
  await expect(page.getByPlaceholder('发消息', { exact: true })).toHaveAttribute(
    'placeholder',
    '发消息',
  );
  await expect(page.getByText('录音纪要')).toBeVisible();

  await page.getByRole('switch', { name: 'Kesto智办' }).click();
  await expect(page.getByRole('switch', { name: 'Kesto智办' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The web search switch is read, not set, so the test holds for either starting state; the sent
  // connectNet must match it.
  const webSearch =
    (await page.getByRole('switch', { name: '联网搜索' }).getAttribute('aria-checked')) === 'true';

  // The spaces around the text must be gone from both the shown message and the sent chatContent.
  await page.getByPlaceholder('发消息', { exact: true }).fill('  本周的会议安排  ');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByPlaceholder('发消息', { exact: true })).toHaveValue('');
  await expect(page.getByTestId('chatLayout').getByText('本周的会议安排')).toBeVisible();

  // The frame travels over a socket, so the newest recorded one is polled until it carries the
  // expected fields.
  await expect
    .poll(async () => (await questionFrames(request)).at(-1))
    .toMatchObject({
      chatContent: '本周的会议安排',
      deepThink: false,
      smartOffice: true,
      mode: 'smart_office',
      connectNet: webSearch,
    });
});
