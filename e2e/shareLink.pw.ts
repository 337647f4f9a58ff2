import { expect, test, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { mockControl } from './mock';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const withStoredSession = (page: Page) =>
  page.addInitScript(() => {
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem(
        'userInfo',
        JSON.stringify({ sessionId: 's-1', token: 't-1', userName: '演示用户' }),
      );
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
  await page.getByTestId('queryInput.text').fill('差旅标准是多少？');
  await page.getByTestId('queryInput.send').click();
  await expect(page.getByTestId('chatLayout').getByText('差旅标准是每天三百元')).toBeVisible();

  await page.getByTestId('messageRow.share').click();
  await page.getByTestId('chatLayout.linkShare').click();
  await expect(page.getByText('分享链接')).toBeVisible();
  await page.getByTestId('shareLink.expiry.-1').click();
  await page.getByTestId('shareLink.limit.on').click();
  await page.getByTestId('shareLink.maxVisits').fill('5x');
  await expect(page.getByTestId('shareLink.maxVisits')).toHaveValue('5');
  await page.getByTestId('shareLink.create').click();

  await expect(page.getByTestId('shareLink.create')).toBeHidden();
  const [sent] = (await mockControl(request).requests(
    '/conversationService/chat/message/share-link',
  )) as Array<{ body: Record<string, unknown> }>;
  expect(sent?.body).toMatchObject({
    accessPermission: 'PUBLIC',
    expireDays: -1,
    messageIds: ['7001', '7002'],
    maxAccessCount: 5,
  });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://demo.example/orvane/preview?code=share-demo-code',
  );
});
