import { expect, test } from '@playwright/test';

import { messagesPage, openSession, signedIn } from '../scripts/bench/longChat/conversation';
import { mockControl } from './mock';

const question = (messageId: number, text: string) => ({
  messageId,
  sessionId: 'bubbles',
  usage: '1',
  creatorId: 'u-1001',
  creatorName: '演示用户',
  createTime: String(Date.UTC(2025, 0, 6, 8, 0, messageId % 60)),
  messageContent: JSON.stringify({ text }),
});

// Latin text: its width does not depend on the machine having Chinese fonts.
const LONG = 'Please sum up the travel expenses of every department last quarter, '.repeat(4);

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a short question keeps its text on one line in a bubble as wide as the text', async ({
  page,
}) => {
  const rows = [question(1, '你好'), question(2, '表格'), question(3, LONG)];
  await page.request.post('/__mock/replies', { data: messagesPage(rows, rows.length) });
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await openSession(page, 'bubbles');

  const list = page.getByTestId('messageList');
  await expect(list.getByText('你好', { exact: true })).toBeVisible();
  const listBox = (await list.boundingBox())!;
  const boxOf = (text: string) =>
    list.getByTestId('messageRow.box').filter({ hasText: text }).boundingBox();
  for (const text of ['你好', '表格']) {
    const words = (await list.getByText(text, { exact: true }).boundingBox())!;
    const box = (await boxOf(text))!;
    // One line of 24 px in a box as wide as its text (12 px padding either side).
    expect(words.height).toBeLessThan(30);
    expect(box.height).toBeLessThan(45);
    expect(box.width).toBeLessThanOrEqual(words.width + 24 + 2);
    // On the user side: the box ends at the right.
    expect(box.x + box.width).toBeGreaterThan(listBox.x + listBox.width * 0.9);
  }
  // A long question fills the box up to its limit and wraps within it.
  const longBox = (await boxOf(LONG))!;
  expect(longBox.height).toBeGreaterThan(60);
  expect(longBox.width).toBeGreaterThan(listBox.width * 0.6);
  expect(longBox.width).toBeLessThan(listBox.width * 0.92);
});
