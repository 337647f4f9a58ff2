/*
 * Sends a write from a chat, holds the server's reply, leaves by back and then lets the reply in,
 * to check that a late answer does not disturb the screen shown by then. Renaming, deleting,
 * submitting a task step's input and a card's hand-over are each run accepted and refused. The
 * shared order is to hold the path, act, wait until the request is sent, go back, release, and
 * wait until the page has handled the reply. The mock server's record of requests and question
 * frames then shows that nothing further was sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { answerEvent } from '../mock-server/sockets/conversation';
import { ask } from './axeAudit';
import { consentGiven } from './consent';
import { rowOf } from './conversationRows';
import { handledReplies, recordHandledReplies } from './handledReplies';
import { holdReplies } from './heldReply';
import { chatScreen, newChat, openConversation } from './historySteps';
import { renameTo } from './journeySteps';
import { mockControl, questionFrames } from './mock';
import { withStoredSession } from './session';
import { bindToTask } from './taskBinding';

// A write sent from a chat (its menu, a card), then the chat left by back before the server
// answers: the answer may change what the server keeps, but not the screen shown by then, its
// conversation, nor what it asks.

const RENAME = '/conversationService/assiman/updateConversation';
const REMOVE = '/conversationService/assiman/removeConversation';
const SUBMIT = '/conversationService/chat/submitForm';
const EXECUTE = '/api/kravo/api/execute';
const TASK_CHAT = '/conversationService/menTaskController/createTaskConversation';
/**
 * Requests to this path are counted to tell whether a late answer made the page load a
 * conversation.
 */
const MESSAGES = '/conversationService/assiman/getMessages';
const NAME = '研发效能调研';
const NEW_NAME = '效能调研二期';

const heading = (page: Page) => chatScreen(page).getByRole('heading');
const list = (page: Page) => page.getByTestId('screen.conversation');
const articleCard = (page: Page) => page.getByTestId('chatLayout').getByTestId('article.card');

/** Back over the list to the first screen, a new chat. */
async function backToFirstChat(page: Page) {
  // Needs the entries to be first chat, list, chat, with the last one showing; each step is
  // awaited before the next back.
  await page.goBack();
  await expect(list(page)).toBeVisible();
  await page.goBack();
  await expect(heading(page)).toHaveText('Velmora');
}

/** Lets the held reply reach the page (its toast shows); the new chat gone back to is as it was. */
async function answeredOnFirstChat(
  page: Page,
  held: Awaited<ReturnType<typeof holdReplies>>,
  path: string,
  toast?: string,
) {
  await held.release();
  // Checking the screen before the reply is handled would prove nothing, as it would still be
  // unchanged.
  await expect.poll(() => handledReplies(page, path)).toBe(1);
  if (toast) await expect(page.getByText(toast, { exact: true })).toBeVisible();
  await expect(heading(page)).toHaveText('Velmora');
  // The welcome shows that the chat is still empty; the heading alone would not reveal messages
  // put into it.
  await expect(chatScreen(page).getByTestId('welcome')).toBeVisible();
}

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  // Set up before a test opens its page, so that the replies polled for later are counted from the
  // start.
  await recordHandledReplies(page);
});

test.describe('a rename answered after the chat was left', () => {
  for (const refused of [false, true])
    test(`${refused ? 'refused' : 'accepted'}: the new chat gone back to keeps its own conversation`, async ({
      page,
      request,
    }) => {
      if (refused)
        await mockControl(request).queue({ path: RENAME, kind: 'refusal', message: '无权操作' });
      await openConversation(page);
      // The hold has to be in place before the rename is sent, or its reply could arrive while the
      // chat is still open.
      const rename = await holdReplies(page, RENAME);
      await renameTo(page, NEW_NAME);
      // Going back any earlier might leave before the request exists, which is a different case.
      await rename.sent;
      await backToFirstChat(page);

      await answeredOnFirstChat(page, rename, RENAME, refused ? '无权操作' : undefined);

      // The list shows what the server keeps; back shows the new chat again.
      await page.goForward();
      // A refused rename leaves the old name in the list, an accepted one shows the new name,
      // although the chat that sent it is gone.
      await expect(rowOf(list(page), refused ? NAME : NEW_NAME)).toBeVisible();
      await page.goBack();
      await expect(heading(page)).toHaveText('Velmora');
      expect(await mockControl(request).requests(RENAME)).toHaveLength(1);
    });
});

test.describe('a delete answered after the chat was left', () => {
  for (const refused of [false, true])
    test(`${refused ? 'refused' : 'accepted'}: the list gone back to stays`, async ({
      page,
      request,
    }) => {
      if (refused)
        await mockControl(request).queue({ path: REMOVE, kind: 'refusal', message: '无权删除' });
      // The chat's leave after a delete waits a moment: the test's clock runs it at once.
      await page.clock.install();
      await openConversation(page);
      const remove = await holdReplies(page, REMOVE);
      await chatScreen(page).getByRole('button', { name: '更多', exact: true }).click();
      await page.getByText('从对话列表删除', { exact: true }).click();
      await remove.sent;
      await page.goBack();
      await expect(list(page)).toBeVisible();

      await remove.release();
      await expect.poll(() => handledReplies(page, REMOVE)).toBe(1);
      if (refused) await expect(page.getByText('无权删除', { exact: true })).toBeVisible();
      // Runs the clock past the delayed leave: if it were still pending for the chat already left,
      // it would now move the list away.
      await page.clock.runFor(1000);
      await expect(list(page)).toBeVisible();
      await expect(chatScreen(page)).toHaveCount(0);

      // Forward opens the conversation only while the server still keeps it.
      await page.goForward();
      await expect(heading(page)).toHaveText(refused ? NAME : 'Velmora');
      // The article card is part of the conversation's content, so it tells the reopened
      // conversation from a new chat.
      await expect(articleCard(page)).toHaveCount(refused ? 1 : 0);
      expect(await mockControl(request).requests(REMOVE)).toHaveLength(1);
    });
});

/** The next answer: one step of a task waiting for the user's input, its field filled in. */
const stepInputAnswer = (page: Page) =>
  page.request.post('/__mock/sockets/conversation/script', {
    data: {
      steps: [
        { frame: { event: 'createSession', sessionId: 'task-input-1' } },
        { frame: { event: 'initMessage', messageId: '812', queryMessageId: '811' } },
        {
          frame: {
            ...answerEvent(
              'answerEnd',
              3013,
              JSON.stringify({
                pluginMachineFields: [
                  {
                    formType: 'input',
                    fieldCode: 'note',
                    fieldName: '备注',
                    defaultValue: '已核对',
                  },
                ],
                formStatus: 0,
                humanTool: { toolType: 'HUMAN' },
              }),
            ),
            stepId: 'step-1',
          },
        },
        { frame: { event: 'appStreamResponse', messageId: '812', queryMessageId: '811' } },
      ],
    },
  });

test('a task step’s input saved in its own chat lets the task go on there', async ({
  page,
  request,
}) => {
  await newChat(page, true);
  // The script must be posted before the question is asked, since it is the answer to that
  // question.
  await stepInputAnswer(page);
  await ask(page, '整理报销单');
  await page.getByTestId('thinkTask.submit').click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  // The saved input goes out as a question of its own: field code note with its untouched default
  // 已核对 becomes {"note":"已核对"}. This is the second frame that must be missing once the chat has
  // been left.
  await expect
    .poll(async () => (await questionFrames(request)).map((f) => f.chatContent))
    .toEqual(['整理报销单', '{"note":"已核对"}']);
});

test.describe('a task step’s input saved after its chat was left', () => {
  for (const refused of [false, true])
    test(`${refused ? 'refused' : 'accepted'}: the chat gone back to asks nothing`, async ({
      page,
      request,
    }) => {
      if (refused)
        await mockControl(request).queue({ path: SUBMIT, kind: 'refusal', message: '保存被拒绝' });
      await newChat(page, true);
      await stepInputAnswer(page);
      await ask(page, '整理报销单');
      const card = page.getByTestId('thinkTask.card');
      await expect(card).toBeVisible();
      const submit = await holdReplies(page, SUBMIT);
      await card.getByTestId('thinkTask.submit').click();
      await submit.sent;
      await backToFirstChat(page);

      // Both outcomes raise a toast over the new chat. The refused one reads 提交失败 and not the
      // server's own message 保存被拒绝.
      await answeredOnFirstChat(page, submit, SUBMIT, refused ? '提交失败' : '提交成功');
      // A question of its own is the next one this chat sends.
      await ask(page, '你好');
      // The list is compared whole and in order, so a form answer sent late by the chat that was
      // left would stand between the two questions and fail the test.
      await expect
        .poll(async () => (await questionFrames(request)).map((f) => f.chatContent))
        .toEqual(['整理报销单', '你好']);
      expect(await mockControl(request).requests(SUBMIT)).toHaveLength(1);
    });
});

/** A new chat from the list, holding the platform's leave card, its conversation bound to to-do 100. */
async function boundLeaveCard(page: Page) {
  await page.goto('about:blank');
  await consentGiven(page);
  await withStoredSession(page, { ssoToken: 'sso-1' });
  await page.goto('/');
  await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByRole('button', { name: '创建新对话' }).click();
  await page.getByPlaceholder('发消息', { exact: true }).click();
  await page.keyboard.type('打开请假卡片', { delay: 20 });
  await page.getByRole('button', { name: '发送', exact: true }).click();
  const card = page.getByTestId('bot.card');
  await expect(card.getByText('请假申请')).toBeVisible();
  // Waits for 暂停 to go, so the answer is no longer running when the conversation is bound to the
  // to-do.
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
  await bindToTask(page, 100);
  return card;
}

test.describe('a platform card’s question in its task’s conversation, the chat left meanwhile', () => {
  for (const refused of [false, true])
    test(`the conversation ${refused ? 'refused' : 'made'}: the chat gone back to keeps its own`, async ({
      page,
      request,
    }) => {
      // The card is made ready before the refusals below are queued, so they are there for the
      // submission.
      const card = await boundLeaveCard(page);
      // The service refused, the card's failure branch hands the case on in the task's conversation.
      await mockControl(request).queue({ path: EXECUTE, kind: 'refusal', message: '服务暂不可用' });
      if (refused)
        await mockControl(request).queue({ path: TASK_CHAT, kind: 'refusal', message: '无权处理' });
      const made = await holdReplies(page, TASK_CHAT);
      await card.getByRole('textbox', { name: '请假原因' }).click();
      await page.keyboard.type('看病', { delay: 20 });
      // Submitting calls the service, which refuses; the card then asks for the task's
      // conversation, and that second request is the one held.
      await card.getByRole('button', { name: '提交 请假申请', exact: true }).click();
      await made.sent;
      // Counted once the request is out and before going back, so the comparison below covers the
      // way back as well as the late answer.
      const loads = (await mockControl(request).requests(MESSAGES)).length;
      await backToFirstChat(page);

      await answeredOnFirstChat(page, made, TASK_CHAT, refused ? '无权处理' : undefined);
      expect(await mockControl(request).requests(MESSAGES)).toHaveLength(loads);
      // The question that opened the card remains the only one: the hand-over did not ask anything
      // in the chat gone back to, even when the task's conversation was made.
      expect((await questionFrames(request)).map((f) => f.chatContent)).toEqual(['打开请假卡片']);
    });
});
