/*
 * Checks browser back and forward around a chat that is still busy. Each entry of `states` brings
 * a chat opened from the conversation list into one condition; the loop at the end then goes back,
 * runs the entry's check while the list shows, goes forward and runs its last check. Whether work
 * went on in the meantime is read from the mock server's socket records, since the chat screen is
 * gone by then.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { answerEvent } from '../mock-server/sockets/conversation';
import { chromiumPath } from './chromiumPath';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// The phone's back key closes a stacked chat whatever it is doing (an answer streaming, messages
// being picked, a meeting being recorded): the browser's back does the same, and what runs on
// goes on while the list shows.

// Chromium's fake microphone for the recording.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const chatScreen = (page: Page) => page.getByTestId('screen.AIChat');
const conversationList = (page: Page) => page.getByTestId('screen.conversation');

/**
 * Opens a chat by way of the conversation list, so that back has the list to return to. Without a
 * conversation name a new chat is created.
 */
async function fromList(page: Page, conversation?: string) {
  await page.goto('about:blank');
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
  await page.goto('/');
  await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
  if (conversation) await conversationList(page).getByText(conversation, { exact: true }).click();
  else await page.getByRole('button', { name: '创建新对话' }).click();
  await expect(chatScreen(page)).toBeVisible();
}

/**
 * Adds up the frame sizes over all meeting sockets: clients with [320, 320] and [100] give 740.
 */
const audioBytes = async (request: APIRequestContext) => {
  const clients = (await (await request.get('/__mock/sockets/meeting')).json()) as Array<{
    audioFrames: number[];
  }>;
  return clients.reduce((n, c) => n + c.audioFrames.reduce((a, b) => a + b, 0), 0);
};

const conversationSocketsOpen = async (request: APIRequestContext) => {
  const clients = (await (await request.get('/__mock/sockets/conversation')).json()) as Array<{
    open: boolean;
  }>;
  return clients.filter((c) => c.open).length;
};

/**
 * The test calls these in order: `start`, then back, `meanwhile` if present, then forward and
 * `shownAgain`.
 */
interface ChatState {
  what: string;
  /** Brings the stacked chat into the state. */
  start(page: Page, request: APIRequestContext): Promise<void>;
  /** While the list shows. */
  meanwhile?(page: Page, request: APIRequestContext): Promise<void>;
  /** The chat shown again by forward. */
  shownAgain(page: Page): Promise<void>;
}

const states: ChatState[] = [
  {
    what: 'an answer streams',
    start: async (page, request) => {
      // The second piece comes a second after the first, which leaves time to go back in between;
      // the close comes last.
      const steps = [
        { frame: { event: 'createSession', sessionId: 'back-1' } },
        { frame: { event: 'initMessage', messageId: '8002', queryMessageId: '8001' } },
        { frame: answerEvent('answerStart', 1002, '先到的一段') },
        { frame: answerEvent('answerDelta', 1002, '，离开后到的一段'), delayMs: 1000 },
        { frame: answerEvent('answerEnd', 1002, '') },
        { close: {}, delayMs: 100 },
      ];
      // The script has to be at the server before the question is sent, as the answer is played
      // from it.
      await request.post('/__mock/sockets/conversation/script', { data: { steps } });
      await fromList(page);
      await page.getByPlaceholder('发消息', { exact: true }).click();
      await page.keyboard.type('请回答', { delay: 30 });
      await page.getByRole('button', { name: '发送', exact: true }).click();
      await expect(chatScreen(page).getByText('先到的一段')).toBeVisible();
    },
    // The rest of the answer arrives while the list shows.
    meanwhile: async (_page, request) => {
      // The script closes the socket after its last frame, so no open socket means the whole
      // answer was sent.
      await expect.poll(() => conversationSocketsOpen(request), { timeout: 10000 }).toBe(0);
    },
    shownAgain: async (page) => {
      // Both pieces must stand joined in one text, though the second was sent after the first had
      // shown.
      await expect(chatScreen(page).getByText('先到的一段，离开后到的一段')).toBeVisible();
    },
  },
  {
    what: 'messages are being picked',
    start: async (page) => {
      await fromList(page, '产品与数据问答');
      await chatScreen(page).getByRole('button', { name: '更多', exact: true }).click();
      await page.getByText('分享消息', { exact: true }).click();
      await page.getByRole('checkbox', { name: '选择消息' }).last().click();
    },
    // A new screen: nothing is picked any more.
    shownAgain: async (page) => {
      await expect(chatScreen(page).getByRole('heading')).toHaveText('产品与数据问答');
      await expect(page.getByRole('checkbox', { name: '选择消息' })).toHaveCount(0);
    },
  },
  {
    what: 'a meeting is recorded',
    start: async (page, request) => {
      await fromList(page);
      await page.getByText('录音纪要', { exact: true }).click();
      await expect(page.getByTestId('asr.footer')).toHaveText('结束录音纪要', { timeout: 15000 });
      // Waits until sound has reached the server, so that back interrupts a recording really under
      // way.
      await expect.poll(() => audioBytes(request), { timeout: 10000 }).toBeGreaterThan(0);
    },
    meanwhile: async (page, request) => {
      await expect(page.getByTestId('recording.bubble')).toBeVisible();
      // The baseline is taken with the list already showing, so only audio sent after leaving the
      // chat can raise the total.
      const before = await audioBytes(request);
      await expect.poll(() => audioBytes(request), { timeout: 10000 }).toBeGreaterThan(before);
    },
    shownAgain: async (page) => {
      await expect(page.getByTestId('asr.footer')).toHaveText('结束录音纪要');
    },
  },
];

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

for (const state of states)
  test(`back while ${state.what} closes the chat; forward shows it again`, async ({
    page,
    request,
  }) => {
    // The waits of the meeting state alone may take 15 + 10 + 10 = 35 seconds, more than
    // Playwright's default 30 for a test.
    test.setTimeout(45000);
    await state.start(page, request);

    await page.goBack();
    await expect(conversationList(page)).toBeVisible();
    // A count of zero asks for the chat to be removed from the page; a merely hidden screen would
    // still be counted.
    await expect(chatScreen(page)).toHaveCount(0);
    await state.meanwhile?.(page, request);

    await page.goForward();
    await expect(chatScreen(page)).toBeVisible();
    await state.shownAgain(page);
  });
