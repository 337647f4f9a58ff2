import { expect, test, type Page } from '@playwright/test';

import { answerEvent } from '../mock-server/sockets/conversation';
import { ask } from './axeAudit';
import { rowOf } from './conversationRows';
import { handledReplies, recordHandledReplies } from './handledReplies';
import { holdReplies } from './heldReply';
import { chatScreen, newChat, openConversation } from './historySteps';
import { renameTo } from './journeySteps';
import { mockControl, questionFrames } from './mock';

// A write sent from a chat (its menu, a card), then the chat left by back before the server
// answers: the answer may change what the server keeps, but not the screen shown by then, its
// conversation, nor what it asks.

const RENAME = '/conversationService/assiman/updateConversation';
const REMOVE = '/conversationService/assiman/removeConversation';
const SUBMIT = '/conversationService/chat/submitForm';
const NAME = '研发效能调研';
const NEW_NAME = '效能调研二期';

const heading = (page: Page) => chatScreen(page).getByRole('heading');
const list = (page: Page) => page.getByTestId('screen.conversation');
const articleCard = (page: Page) => page.getByTestId('chatLayout').getByTestId('article.card');

/** Back over the list to the first screen, a new chat. */
async function backToFirstChat(page: Page) {
  await page.goBack();
  await expect(list(page)).toBeVisible();
  await page.goBack();
  await expect(heading(page)).toHaveText('Velmora');
}

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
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
      const rename = await holdReplies(page, RENAME);
      await renameTo(page, NEW_NAME);
      await rename.sent;
      await backToFirstChat(page);

      await rename.release();
      await expect.poll(() => handledReplies(page, RENAME)).toBe(1);
      if (refused) await expect(page.getByText('无权操作', { exact: true })).toBeVisible();
      await expect(heading(page)).toHaveText('Velmora');
      await expect(chatScreen(page).getByTestId('welcome')).toBeVisible();

      // The list shows what the server keeps; back shows the new chat again.
      await page.goForward();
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
      await page.clock.runFor(1000);
      await expect(list(page)).toBeVisible();
      await expect(chatScreen(page)).toHaveCount(0);

      // Forward opens the conversation only while the server still keeps it.
      await page.goForward();
      await expect(heading(page)).toHaveText(refused ? NAME : 'Velmora');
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
  await stepInputAnswer(page);
  await ask(page, '整理报销单');
  await page.getByTestId('thinkTask.submit').click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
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

      await submit.release();
      await expect.poll(() => handledReplies(page, SUBMIT)).toBe(1);
      await expect(
        page.getByText(refused ? '提交失败' : '提交成功', { exact: true }),
      ).toBeVisible();
      // A question of its own is the next one this chat sends.
      await ask(page, '你好');
      await expect
        .poll(async () => (await questionFrames(request)).map((f) => f.chatContent))
        .toEqual(['整理报销单', '你好']);
      expect(await mockControl(request).requests(SUBMIT)).toHaveLength(1);
    });
});
