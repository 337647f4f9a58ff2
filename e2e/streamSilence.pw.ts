/*
 * Leaves a stream open but silent and finds the moment the page gives it up. The mock sends three
 * frames and then a silence step instead of a close, so the page's own timer has to end the
 * stream. The script is posted and the clock installed before the page loads, so the timers
 * started there follow the test's clock.
 */
import { expect, test } from '@playwright/test';

import { answerEvent } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a stream that falls silent after its first frames ends: the answer stays, the question is marked', async ({
  page,
  request,
}) => {
  const steps = [
    { frame: { event: 'createSession', sessionId: 'quiet-1' } },
    { frame: { event: 'initMessage', messageId: '8102', queryMessageId: '8101' } },
    { frame: answerEvent('answerStart', 1002, '说到一半') },
    { silence: true },
  ];
  await request.post('/__mock/sockets/conversation/script', { data: { steps } });
  // The page's clock is the test's: two minutes of silence pass without waiting for them.
  await page.clock.install();
  await consentGiven(page);
  await withStoredSession(page);
  await page.goto('/');
  const chat = page.getByTestId('chatLayout');
  await page.getByPlaceholder('发消息', { exact: true }).click();
  await page.keyboard.type('请回答', { delay: 20 });
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(chat.getByText('说到一半')).toBeVisible();

  // At 110 seconds the question must still be unmarked; 11 more make 121, just past two minutes,
  // and the mark must show. The pair of checks catches a limit that is much too short as well as
  // one that is too long.
  await page.clock.runFor(110_000);
  await expect(chat.getByRole('button', { name: '错误详情', exact: true })).toHaveCount(0);
  await page.clock.runFor(11_000);
  await expect(chat.getByRole('button', { name: '错误详情', exact: true })).toBeVisible();
  await expect(chat.getByText('说到一半')).toBeVisible();
});
