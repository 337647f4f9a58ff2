/*
 * Drives the app in a phone-sized page against a mock server whose scripted answer halts after its
 * first piece. askAndLeave brings each test to that halt with the conversation list on screen; the
 * test then shows the chat again and either lets the script run on through goOn or presses stop.
 * The order matters: the script is posted before the question is sent, and the rest of the answer
 * is released after the chat is back.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { answerEvent } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import { conversationList, openFromList } from './journeySteps';
import { lowestFooter } from './messageRows';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// A conversation left while its answer streams and shown again (opened from the list, or by the
// browser's forward) goes on growing there, ends there, and can be stopped there.

const PHONE = { width: 390, height: 844 };
const STOP = '/conversationService/chat/stopChat';
const CONVERSATION = '演示对话 1';
const FIRST = '离开前到的一段';
/**
 * FIRST and WHOLE are looked up by exact text, so FIRST stops matching once the second piece is
 * appended: a visible FIRST means the answer stands at its pause, a visible WHOLE that the delta
 * arrived.
 */
const WHOLE = `${FIRST}，回来后到的一段`;

const chatScreen = (page: Page) => page.getByTestId('screen.AIChat');
const stopButton = (page: Page) => page.getByRole('button', { name: '暂停', exact: true });

/** The answer's first piece, then a pause until the server is told to go on. */
const PAUSED = [
  { frame: { event: 'initMessage', messageId: '8502', queryMessageId: '8501' } },
  { frame: answerEvent('answerStart', 1002, FIRST) },
  { silence: true },
  { frame: answerEvent('answerDelta', 1002, '，回来后到的一段') },
  { frame: answerEvent('answerEnd', 1002, '') },
  { close: {} },
];

async function askAndLeave(
  page: Page,
  request: APIRequestContext,
  leave: (p: Page) => Promise<void>,
) {
  await page.setViewportSize(PHONE);
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
  await page.goto('/');
  await openFromList(page, CONVERSATION);
  await request.post('/__mock/sockets/conversation/script', { data: { steps: PAUSED } });
  await page.getByPlaceholder('发消息', { exact: true }).click();
  await page.keyboard.type('请回答', { delay: 30 });
  await page.getByRole('button', { name: '发送', exact: true }).click();
  const chat = chatScreen(page);
  // Leaving before this piece shows could test a chat whose answer had not begun.
  await expect(chat.getByText(FIRST, { exact: true })).toBeVisible();
  await leave(page);
  await expect(conversationList(page)).toBeVisible();
}

const goOn = async (request: APIRequestContext) => {
  const released = await request.post('/__mock/sockets/conversation/release');
  // A count other than one fails here, next to its cause, and not later as a timeout on the
  // missing text.
  expect(((await released.json()) as { released: number }).released).toBe(1);
};

/**
 * Each entry holds the words for the test title, the way out of the chat and the way back to it.
 */
const ways: Array<[string, (p: Page) => Promise<void>, (p: Page) => Promise<void>]> = [
  [
    'left by its back control and opened from the list',
    (page) => page.getByRole('button', { name: '返回', exact: true }).click(),
    async (page) => {
      await conversationList(page).getByText(CONVERSATION, { exact: true }).click();
    },
  ],
  [
    'left by the browser back and shown by forward',
    async (page) => {
      // The braces drop the response that goBack resolves to, since the tuple asks for a
      // Promise<void>; goForward below is wrapped for the same reason.
      await page.goBack();
    },
    async (page) => {
      await page.goForward();
    },
  ],
];

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

for (const [how, leave, showAgain] of ways) {
  test(`an answer still streaming when its chat is ${how} grows and ends there`, async ({
    page,
    request,
  }) => {
    await askAndLeave(page, request, leave);
    await showAgain(page);
    const chat = chatScreen(page);
    await expect(chat.getByText(FIRST, { exact: true })).toBeVisible();
    // Checked before goOn, so the second piece is sent while the returned chat is open and showing
    // a running answer.
    await expect(stopButton(page)).toBeVisible();

    await goOn(request);
    await expect(chat.getByText(WHOLE, { exact: true })).toBeVisible();
    await expect(stopButton(page)).toHaveCount(0);
    await expect(await lowestFooter(chat)).toBeVisible();
    // Shown once: the records of the screen left behind are not added a second time.
    await expect(chat.getByText('请回答', { exact: true })).toHaveCount(1);
    await expect(chat.getByText(WHOLE, { exact: true })).toHaveCount(1);
  });
}

// Stopped: the answer keeps what had shown. Refused: it stops here all the same, with a toast.
for (const refused of [false, true]) {
  test(`the stop on a chat opened again while its answer streams${refused ? ', refused by the server,' : ''} ends the answer there`, async ({
    page,
    request,
  }) => {
    await askAndLeave(page, request, (p) =>
      p.getByRole('button', { name: '返回', exact: true }).click(),
    );
    await conversationList(page).getByText(CONVERSATION, { exact: true }).click();
    const chat = chatScreen(page);
    await expect(chat.getByText(FIRST, { exact: true })).toBeVisible();
    // The refusal has to be queued before the press, or the stop request would get the normal
    // reply.
    if (refused)
      await mockControl(request).queue({ path: STOP, kind: 'refusal', message: '无法停止' });

    await stopButton(page).click();
    await expect.poll(async () => (await mockControl(request).requests(STOP)).length).toBe(1);
    if (refused) await expect(page.getByText('无法停止')).toBeVisible();
    // goOn is not called in this test, so the button goes away through the press and not through
    // the script's answerEnd.
    await expect(stopButton(page)).toHaveCount(0);
    await expect(await lowestFooter(chat)).toBeVisible();
    await expect(chat.getByText(FIRST, { exact: true })).toBeVisible();
    await expect(chat.getByText(WHOLE, { exact: true })).toHaveCount(0);
  });
}
