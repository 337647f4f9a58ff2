import { expect, test } from '@playwright/test';

import { answerEvent } from '../mock-server/sockets/conversation';
import { mockControl } from './mock';
import { withStoredSession } from './session';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// A new conversation as the server streams it: the session and its name first, then every
// frame that follows names the session again, without its name.
const SESSION = 'named-session-1';
const frames = [
  { event: 'createSession', sessionId: SESSION, sessionName: '差旅标准咨询' },
  { event: 'initMessage', sessionId: SESSION, messageId: '7002', queryMessageId: '7001' },
  { ...answerEvent('answerStart', 1002, ''), sessionId: SESSION },
  { ...answerEvent('answerDelta', 1002, '差旅标准是每天三百元'), sessionId: SESSION },
  { ...answerEvent('answerEnd', 1002, ''), sessionId: SESSION },
  {
    event: 'appStreamResponse',
    sessionId: SESSION,
    messageId: '7002',
    queryMessageId: '7001',
    relatedResources: [],
    relatedQuestions: [],
  },
];

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a new conversation takes the streamed session name for its title, favourite and share link', async ({
  page,
  request,
}) => {
  await request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
  await withStoredSession(page);
  await page.goto('/');
  await expect(page.getByTestId('aiChat.header.title')).toHaveText('Velmora');
  await page.getByTestId('queryInput.text').fill('差旅标准是多少？');
  await page.getByTestId('queryInput.send').click();
  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText('差旅标准是每天三百元')).toBeVisible();
  await expect(page.getByTestId('aiChat.header.title')).toHaveText('差旅标准咨询');

  await chat.getByTestId('favorite').first().click();
  await expect
    .poll(
      async () =>
        (await mockControl(request).requests('/conversationService/showcase/create')).length,
    )
    .toBe(1);
  const [favourite] = (await mockControl(request).requests(
    '/conversationService/showcase/create',
  )) as Array<{ body: Record<string, unknown> }>;
  expect(favourite?.body).toMatchObject({ name: '差旅标准咨询', sessionId: SESSION });

  await page.getByTestId('messageRow.share').click();
  await page.getByTestId('chatLayout.linkShare').click();
  await page.getByTestId('shareLink.expiry.-1').click();
  await page.getByTestId('shareLink.create').click();
  const SHARE = '/conversationService/chat/message/share-link';
  await expect.poll(async () => (await mockControl(request).requests(SHARE)).length).toBe(1);
  const [link] = (await mockControl(request).requests(SHARE)) as Array<{
    body: Record<string, unknown>;
  }>;
  expect(link?.body).toMatchObject({ title: '差旅标准咨询', messageIds: ['7001', '7002'] });
});
