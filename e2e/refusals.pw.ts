/*
 * Drives the chat page against a scripted conversation stream and checks what stays on screen
 * after the server says no, or after a choice has been sent. The script is posted before the
 * message that it answers, and a refusal is queued before the click that triggers its request.
 * Both refusal tests begin from the same finished one-answer chat.
 */
import { expect, test, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { deleteLastAnswer } from './messageRows';
import { mockControl } from './mock';
import { withStoredSession } from './session';

const SESSION = 'refusal-session-1';

/** A new conversation with one answer, named by the stream. */
async function chatWithAnswer(page: Page) {
  // The first frame names the conversation, which is where the heading awaited at the end of this
  // helper comes from. The answer frames follow it with their own message ids.
  const frames = [
    { event: 'createSession', sessionId: SESSION, sessionName: '差旅咨询' },
    ...textAnswerFrames(['', '差旅标准是每天三百元', ''], {
      messageId: '7002',
      queryMessageId: '7001',
    }),
  ];
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
  await withStoredSession(page);
  await page.goto('/');
  await page.getByPlaceholder('发消息', { exact: true }).fill('差旅标准是多少？');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  // Returning only once the answer and the heading are drawn gives the callers a settled chat, so
  // their later checks compare against a state that was really reached.
  await expect(page.getByTestId('chatLayout').getByText('差旅标准是每天三百元')).toBeVisible();
  await expect(page.getByRole('heading', { name: '差旅咨询', exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a refused rename keeps the title', async ({ page, request }) => {
  await chatWithAnswer(page);
  await mockControl(request).queue({
    path: '/conversationService/assiman/updateConversation',
    kind: 'refusal',
    message: '无权修改',
  });
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText('编辑对话名称', { exact: true }).click();
  await page.getByRole('textbox', { name: '会话名称', exact: true }).fill('新名字');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('无权修改')).toBeVisible();
  // Checked after the refusal text is visible: by then the reply has been handled, so an unchanged
  // title is not merely the state before the answer came.
  await expect(page.getByRole('heading', { name: '差旅咨询', exact: true })).toBeVisible();
});

test('a refused message delete keeps the message', async ({ page, request }) => {
  await chatWithAnswer(page);
  await mockControl(request).queue({
    path: '/conversationService/assiman/deleteMessage',
    kind: 'refusal',
    message: '删除被拒绝',
  });
  await deleteLastAnswer(page);
  await expect(page.getByText('删除被拒绝')).toBeVisible();
  await expect(page.getByTestId('chatLayout').getByText('差旅标准是每天三百元')).toBeVisible();
  // One recorded request shows that the delete did reach the server and was not repeated after the
  // refusal.
  const asked = await mockControl(request).requests('/conversationService/assiman/deleteMessage');
  expect(asked).toHaveLength(1);
});

test('after a ui-agent fill question has been answered, the next question shows', async ({
  page,
  request,
}) => {
  // The form travels as text inside an answer delta: an event line, then a data line.
  // JSON.stringify without indentation keeps the whole payload on that one data line.
  const form =
    'event: uia-form\ndata: ' +
    JSON.stringify({ id: 'e1', updateType: 'x', data: [{ label: '同意' }, { label: '驳回' }] });
  // The start, delta and end frames share content type 2010, and the closing frame repeats the ids
  // given by initMessage.
  const card = [
    { event: 'createSession', sessionId: 'uia-session' },
    { event: 'initMessage', messageId: '8802', queryMessageId: '8801' },
    { event: 'answerStart', contentType: 2010, choices: [{ delta: { content: '' } }] },
    { event: 'answerDelta', contentType: 2010, choices: [{ delta: { content: form } }] },
    { event: 'answerEnd', contentType: 2010, choices: [{ delta: { content: '' } }] },
    {
      event: 'appStreamResponse',
      messageId: '8802',
      queryMessageId: '8801',
      relatedResources: [],
      relatedQuestions: [],
    },
  ];
  await request.post('/__mock/sockets/conversation/script', {
    data: { steps: card.map((frame) => ({ frame })) },
  });
  await withStoredSession(page);
  await page.goto('/');
  await page.getByPlaceholder('发消息', { exact: true }).fill('帮我审批');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await page.getByText('快捷审批', { exact: true }).click();
  await page.getByText('驳回', { exact: true }).click();
  const chat = page.getByTestId('chatLayout');
  // The fill question is answered (the demo answers an approval question with its form).
  await expect(chat.getByText('差旅费用报销')).toBeVisible();

  await page.getByPlaceholder('发消息', { exact: true }).fill('下一个问题');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  // The exact match is needed because the reply quotes the question; a substring match could find
  // both texts, and a visibility check fails when its locator matches more than one element.
  await expect(chat.getByText('下一个问题', { exact: true })).toBeVisible();
  await expect(chat.getByText(/关于“下一个问题”/)).toBeVisible();
});
