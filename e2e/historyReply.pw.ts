import { expect, test, type Page } from '@playwright/test';

import {
  GET_MESSAGES,
  historyRows,
  messagesPage,
  openSession,
  signedIn,
} from '../scripts/bench/longChat/conversation';
import { mockControl } from './mock';

// The history reply is taken in as bytes and read as text by the app itself: what the user sees
// must be what the server wrote, and a refusal's message must still reach the user.

const SESSION = 'reply-1';
// Past the length from which a reply is parsed in a task of its own.
const COUNT = 1200;
const LAST_ANSWER = '最后一条：数据已汇总 ✓ — 见附表 😀 Größe ½ 𠀋';

async function openChat(page: Page) {
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await openSession(page, SESSION);
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a long history in many scripts is drawn as the server wrote it', async ({
  page,
  request,
}) => {
  const rows = historyRows(COUNT, SESSION);
  const last = rows[rows.length - 1]!;
  last.messageStruct = JSON.stringify([
    { contentType: 1002, choices: [{ delta: { content: LAST_ANSWER } }] },
  ]);
  const reply = messagesPage(rows, COUNT);
  expect(JSON.stringify(reply.body).length).toBeGreaterThan(200_000);
  await mockControl(request).queue(reply);
  await openChat(page);
  await expect(page.getByText(LAST_ANSWER, { exact: true })).toBeVisible();
});

test.describe('a refused history load shows the server message', () => {
  test('an error status with an error body', async ({ page, request }) => {
    await mockControl(request).queue({
      path: GET_MESSAGES,
      kind: 'status',
      status: 500,
      body: { resultCode: '500', resultMsg: '会话记录暂不可用' },
    });
    await openChat(page);
    await expect(page.getByText(/^会话记录暂不可用/)).toBeVisible();
  });

  test('a refusal in a success reply', async ({ page, request }) => {
    await mockControl(request).queue({
      path: GET_MESSAGES,
      kind: 'json',
      body: { resultCode: '1', resultMsg: '无权查看该会话' },
    });
    await openChat(page);
    await expect(page.getByText('无权查看该会话', { exact: true })).toBeVisible();
  });
});
