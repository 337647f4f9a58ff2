/*
 * Has the mock's conversation socket close in the middle of an answer and checks what the chat
 * keeps. Each test posts its script of steps before asking, since sending the question is what
 * starts the stream. One script closes after some text, the other before any. Both must leave the
 * error details button, but the text stays in the first case while the empty answer goes in the
 * second.
 */
import { expect, test, type Page } from '@playwright/test';

import { answerEvent } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import { mockControl } from './mock';

/**
 * The init script runs before the page's own scripts on every load, so the session is stored by
 * the time the app reads it. It has to be added before the page is opened.
 */
const signedIn = (page: Page) =>
  page.addInitScript(() =>
    window.localStorage.setItem(
      'userInfo',
      JSON.stringify({ sessionId: 's-1', token: 't-1', userName: '演示用户' }),
    ),
  );

/**
 * Does the whole way from a fresh page to the sent question, then hands back the chat area, within
 * which the tests look for the answer and the mark.
 */
async function ask(page: Page, question: string) {
  await consentGiven(page);
  await signedIn(page);
  await page.goto('/');
  await page.getByPlaceholder('发消息', { exact: true }).fill(question);
  await page.getByRole('button', { name: '发送', exact: true }).click();
  return page.getByTestId('chatLayout');
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a stream cut part-way keeps the text that showed and marks the question failed', async ({
  page,
  request,
}) => {
  // The start event and the delta each carry a piece of one answer: "第一部分：" and "已经显示的回答" must
  // show joined as a single text before the close.
  const steps = [
    { frame: { event: 'createSession', sessionId: 'cut-1' } },
    { frame: { event: 'initMessage', messageId: '8002', queryMessageId: '8001' } },
    { frame: answerEvent('answerStart', 1002, '第一部分：') },
    { frame: answerEvent('answerDelta', 1002, '已经显示的回答'), delayMs: 200 },
    { close: {}, delayMs: 300 },
  ];
  await request.post('/__mock/sockets/conversation/script', { data: { steps } });
  // The page runs on the test's clock, so every timer the send left is reached at once.
  await page.clock.install();
  const chat = await ask(page, '请回答');
  await expect(chat.getByText('第一部分：已经显示的回答')).toBeVisible();
  await expect(chat.getByRole('button', { name: '错误详情', exact: true })).toBeVisible();
  // Still there once the end rule and a silent stream's two minutes have passed.
  await page.clock.runFor(121_000);
  // The clock has moved 121 seconds, one past the two minutes, so a timer left running by the cut
  // stream would have had its chance to remove the text or the mark.
  await expect(chat.getByText('第一部分：已经显示的回答')).toBeVisible();
  await expect(chat.getByRole('button', { name: '错误详情', exact: true })).toBeVisible();
});

test('a stream cut before any text removes the empty answer and marks the question', async ({
  page,
  request,
}) => {
  // Closes after the session frame alone: no message ids and no text have come, so there is
  // nothing of an answer to keep.
  const steps = [
    { frame: { event: 'createSession', sessionId: 'cut-2' } },
    { close: {}, delayMs: 200 },
  ];
  await request.post('/__mock/sockets/conversation/script', { data: { steps } });
  const chat = await ask(page, '请回答');
  await expect(chat.getByRole('button', { name: '错误详情', exact: true })).toBeVisible();
  await expect(chat.getByText('请回答')).toBeVisible();
  // The empty answer (its loading dots) is gone.
  await expect(chat.getByTestId('dualBallLoading')).toHaveCount(0);
});
