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
  await expect(page.getByTestId('queryInput.text')).toHaveAttribute('placeholder', '发消息');
  await expect(page.getByText('录音纪要')).toBeVisible();

  await page.getByTestId('queryInput.smartOffice').click();
  await expect(page.getByTestId('queryInput.smartOffice')).toHaveAttribute('aria-checked', 'true');
  const webSearch =
    (await page.getByTestId('queryInput.connectNet').getAttribute('aria-checked')) === 'true';

  await page.getByTestId('queryInput.text').fill('  本周的会议安排  ');
  await page.getByTestId('queryInput.send').click();
  await expect(page.getByTestId('queryInput.text')).toHaveValue('');
  await expect(page.getByTestId('chatLayout').getByText('本周的会议安排')).toBeVisible();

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
