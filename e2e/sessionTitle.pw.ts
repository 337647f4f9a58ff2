/*
 * Plays a scripted answer through the mock conversation socket and follows the session name of its
 * first frame into the page heading, the favourite request and the share-link request. The script
 * has to be posted before the question is sent, because sending is what sets the answer going.
 * What the page sent is then read back from the mock's request log, whose counts of one expect no
 * earlier calls in it.
 */
import { expect, test } from '@playwright/test';

import { answerEvent } from '../mock-server/sockets/conversation';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// The share popup copies the link it creates, and the browser context has to permit that.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// A new conversation as the server streams it: the session and its name first, then every
// frame that follows names the session again, without its name.
const SESSION = 'named-session-1';
/**
 * The ids 7001 (question) and 7002 (answer) return in the share-link check at the end, in that
 * order.
 */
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
  // The heading before any question is asked, so the later heading check proves a change.
  await expect(page.getByRole('heading', { name: 'Velmora', exact: true })).toBeVisible();
  await page.getByPlaceholder('发消息', { exact: true }).fill('差旅标准是多少？');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText('差旅标准是每天三百元')).toBeVisible();
  await expect(page.getByRole('heading', { name: '差旅标准咨询', exact: true })).toBeVisible();

  await chat.getByRole('button', { name: '收藏', exact: true }).first().click();
  // The click does not wait for the request. Polling until one is logged keeps the read below from
  // taking undefined out of an empty list.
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

  await page.getByRole('button', { name: '分享', exact: true }).click();
  await page.getByText('链接分享', { exact: true }).click();
  await page.getByText('永久', { exact: true }).click();
  await page.getByText('创建并复制链接', { exact: true }).click();
  const SHARE = '/conversationService/chat/message/share-link';
  await expect.poll(async () => (await mockControl(request).requests(SHARE)).length).toBe(1);
  const [link] = (await mockControl(request).requests(SHARE)) as Array<{
    body: Record<string, unknown>;
  }>;
  // Other fields of the body are ignored, but the id array must match in length and order.
  expect(link?.body).toMatchObject({ title: '差旅标准咨询', messageIds: ['7001', '7002'] });
});
