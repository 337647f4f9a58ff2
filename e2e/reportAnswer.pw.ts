import { expect, test, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// A report as the assistant writes it: a numbered list, a blank line, a table, a closing line.
// Its first piece is the item's number alone, then large pieces that end after whole lines.
const PIECES = [
  '1',
  '. 第一步：汇总各地区的销售\n   详细说明见下表\n',
  '2. 第二步：对比上月\n\n| 地区 | 金额 |\n|---|---:|\n| 华东 | 1,200 |\n',
  '| 华南 | 980 |\n\n以上。',
];

async function scriptAnswer(page: Page, pieces: string[], messageId: string) {
  const frames = textAnswerFrames(['', ...pieces, ''], {
    sessionId: 'report-1',
    messageId,
    queryMessageId: `q${messageId}`,
  });
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame, delayMs: 30 })) },
  });
}

async function ask(page: Page, question: string) {
  await page.getByPlaceholder('发消息', { exact: true }).click();
  await page.keyboard.type(question, { delay: 30 });
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0, {
    timeout: 15000,
  });
}

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await withStoredSession(page);
});

test('a report streamed in large pieces shows its numbered list and its table', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await scriptAnswer(page, PIECES, '9301');
  await ask(page, '汇总本月销售');

  const answer = page.getByTestId('markdown.area').filter({ hasText: '以上。' });
  // The items are a list: each number is drawn apart from its item's text.
  await expect(answer.getByText('1.', { exact: true })).toBeVisible();
  await expect(answer.getByText('2.', { exact: true })).toBeVisible();
  await expect(answer.getByText('第一步：汇总各地区的销售', { exact: false })).toBeVisible();
  await expect(answer.getByText(/^1\. 第一步/)).toHaveCount(0);
  // The table after the list is a table, not pipes in the last item's text.
  const table = answer.getByTestId('markdown.table');
  await expect(table).toHaveCount(1);
  await expect(table.getByTestId('markdown.table.row')).toHaveCount(2);
  await expect(table.getByText('华南', { exact: true })).toBeVisible();
  await expect(answer.getByText(/\|---/)).toHaveCount(0);
  await expect(answer.getByText('以上。', { exact: true })).toBeVisible();
});
