/*
 * Walks one answer through the link-sharing popup and checks both ends of it: the options sent to
 * the mock server and the address left on the clipboard. The stored session is seeded before the
 * app loads, and the answer frames are scripted before the question is sent. The ids given to
 * those frames are the ones the share request must carry.
 */
import { expect, test, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { mockControl } from './mock';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * An init script runs again on each navigation; the sessionStorage flag makes the seeding happen
 * once per tab.
 */
const withStoredSession = (page: Page) =>
  page.addInitScript(() => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem(
        'userInfo',
        JSON.stringify({ sessionId: 's-1', token: 't-1', userName: '演示用户' }),
      );
      // Stored as JSON, quotes included. The link expected on the clipboard begins with this
      // address, its trailing slash not doubled.
      window.localStorage.setItem('server', JSON.stringify('https://demo.example/'));
      window.sessionStorage.setItem('seeded', '1');
    }
  });

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a picked answer is shared by link: the popup creates it and copies the address', async ({
  page,
  request,
}) => {
  const frames = textAnswerFrames(['', '差旅标准是每天三百元', ''], {
    sessionId: 'new-session-1',
    messageId: '7002',
    queryMessageId: '7001',
  });
  await request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
  await withStoredSession(page);
  await page.goto('/');
  await page.getByPlaceholder('发消息', { exact: true }).fill('差旅标准是多少？');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByTestId('chatLayout').getByText('差旅标准是每天三百元')).toBeVisible();

  await page.getByRole('button', { name: '分享', exact: true }).click();
  await page.getByText('链接分享', { exact: true }).click();
  await expect(page.getByText('分享链接')).toBeVisible();
  await page.getByText('永久', { exact: true }).click();
  await page.getByText('限制', { exact: true }).click();
  // The field drops what is not a digit: "5x" leaves "5", which is sent below as the number 5.
  await page.getByPlaceholder('请输入最大访问次数').fill('5x');
  await expect(page.getByPlaceholder('请输入最大访问次数')).toHaveValue('5');
  await page.getByText('创建并复制链接', { exact: true }).click();

  await expect(page.getByText('创建并复制链接', { exact: true })).toBeHidden();
  const sent = async () =>
    (
      (await mockControl(request).requests(
        '/conversationService/chat/message/share-link',
      )) as Array<{ body: Record<string, unknown> }>
    )[0]?.body;
  // Until the request arrives `sent` gives undefined and the poll tries again. The choice 永久 goes
  // out as expireDays -1.
  await expect.poll(sent).toMatchObject({
    accessPermission: 'PUBLIC',
    expireDays: -1,
    messageIds: ['7001', '7002'],
    maxAccessCount: 5,
  });
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('https://demo.example/orvane/preview?code=share-demo-code');
});
