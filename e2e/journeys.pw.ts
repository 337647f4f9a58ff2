import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { answerEvent } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import {
  answerEnded,
  ask,
  conversationList,
  leaveToList,
  openFromList,
  renameTo,
  rowOf,
  rows,
  signIn,
} from './journeySteps';
import { mockControl } from './mock';

// Whole journeys as a person walks them: signed in by typing, questions sent with Enter, the
// screens left and opened again by the controls they draw.

const RENAME = '/conversationService/assiman/updateConversation';
const STOP = '/conversationService/chat/stopChat';

type SocketClient = { id: number; open: boolean; received: unknown[] };
const sockets = async (request: APIRequestContext) =>
  (await (await request.get('/__mock/sockets/conversation')).json()) as SocketClient[];

/** A question whose answer starts and then goes quiet: its socket stays open. */
const RUNNING = [
  { frame: { event: 'createSession', sessionId: 'cut-1', sessionName: '出差咨询' } },
  { frame: { event: 'initMessage', messageId: '8302', queryMessageId: '8301' } },
  { frame: answerEvent('answerStart', 1002, '回答进行中') },
  { silence: true },
];

/** The socket of the running answer is closed, and what the server still sends reaches no one. */
async function answerSocketClosed(request: APIRequestContext) {
  await expect
    .poll(async () => (await sockets(request)).filter((c) => c.received.length > 0 && c.open))
    .toEqual([]);
  const pushed = await request.post('/__mock/sockets/conversation/push', {
    data: { frame: answerEvent('answerDelta', 1002, '登出后的内容') },
  });
  expect(((await pushed.json()) as { sent: number }).sent).toBe(0);
}

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

test('the conversation list shows the last content of the conversations just chatted in', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page);

  // A new conversation: the server names it as its answer starts, and it heads the list.
  await ask(page, '出差报销怎么走流程？');
  await answerEnded(page, '报销接口的主要字段如下');
  await expect(
    page.getByRole('heading', { name: '出差报销怎么走流程？', exact: true }),
  ).toBeVisible();
  await leaveToList(page, request, '菜单');
  const fresh = rowOf(page, '出差报销怎么走流程？');
  await expect(fresh).toContainText('报销接口的主要字段如下');
  await expect(rows(page).first()).toContainText('出差报销怎么走流程？');

  // An existing conversation, asked once more.
  await conversationList(page).getByText('演示对话 1', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '演示对话 1', exact: true })).toBeVisible();
  await ask(page, '你好，介绍一下你自己');
  await answerEnded(page, '演示环境里没有现成的资料');
  await leaveToList(page, request, '返回');
  const existing = rowOf(page, '演示对话 1');
  await expect(existing).toContainText('关于“你好，介绍一下你自己”');
  await expect(existing).not.toContainText('第 1 个对话的最后一条消息');
  // Asked last, it is the newest: it heads the list, with today's time instead of its old date.
  await expect(rows(page).first()).toContainText('演示对话 1');
  await expect(existing).toContainText(/\d\d:\d\d/);
  await expect(existing).not.toContainText('01-06');
});

test('a rename from the chat menu shows in the list when the chat is left; a refused one does not', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page);
  await openFromList(page, '演示对话 2');

  await mockControl(request).queue({ path: RENAME, kind: 'refusal', message: '无权修改' });
  await renameTo(page, '不会生效的名字');
  await expect(page.getByText('无权修改')).toBeVisible();
  await expect(page.getByRole('heading', { name: '演示对话 2', exact: true })).toBeVisible();

  await renameTo(page, '差旅报销规则');
  await expect(page.getByRole('heading', { name: '差旅报销规则', exact: true })).toBeVisible();
  await leaveToList(page, request, '返回');
  await expect(rowOf(page, '差旅报销规则')).toBeVisible();
  await expect(conversationList(page).getByText('演示对话 2', { exact: true })).toHaveCount(0);
  await expect(conversationList(page).getByText('不会生效的名字')).toHaveCount(0);
});

test('a lost sign-in mid-answer closes its socket at once; the next sign-in shows the cut answer and the draft', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page);
  await request.post('/__mock/sockets/conversation/script', { data: { steps: RUNNING } });
  await ask(page, '第一个问题');
  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText('回答进行中')).toBeVisible();
  await page.getByPlaceholder('发消息').click();
  await page.keyboard.type('还没写完的下一个问题', { delay: 30 });

  // The server no longer knows the user: the rename asked for meanwhile is answered 401.
  await mockControl(request).queue({ path: RENAME, kind: 'status', status: 401 });
  await renameTo(page, '出差报销咨询');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await answerSocketClosed(request);

  await signIn(page);
  await expect(chat.getByText('第一个问题')).toBeVisible();
  await expect(chat.getByText('回答进行中')).toBeVisible();
  await expect(chat.getByRole('button', { name: '错误详情', exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('发消息')).toHaveValue('还没写完的下一个问题');
});

// Stopped: the server keeps what had shown. Refused: the answer stops here, the server goes on.
const stops: Array<[string, boolean]> = [
  ['a stopped answer: the list and the conversation opened again keep what had shown', false],
  ['a refused stop: the answer stops here, and the server keeps all of it', true],
];
for (const [what, refused] of stops) {
  test(what, async ({ page, request }) => {
    await page.goto('/');
    await signIn(page);
    await openFromList(page, '演示对话 1');
    // The demo answer stops coming after its first piece of text, until it is stopped.
    await request.post('/__mock/sockets/conversation/hold', { data: { afterFrames: 2 } });
    if (refused)
      await mockControl(request).queue({ path: STOP, kind: 'refusal', message: '无法停止' });
    await ask(page, '报销接口怎么调用？');
    const chat = page.getByTestId('chatLayout');
    const shown = '报销接口的主要字段如下：';
    await expect(chat.getByText(shown)).toBeVisible();
    await page.getByRole('button', { name: '暂停', exact: true }).click();
    await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
    if (refused) await expect(page.getByText('无法停止')).toBeVisible();
    await expect.poll(async () => (await mockControl(request).requests(STOP)).length).toBe(1);

    await leaveToList(page, request, '返回');
    await expect(rowOf(page, '演示对话 1')).toContainText(shown);
    if (refused) await expect(rowOf(page, '演示对话 1')).toContainText('类型');
    else await expect(rowOf(page, '演示对话 1')).not.toContainText('类型');

    // A new page load reads the conversation from the server.
    await page.reload();
    await openFromList(page, '演示对话 1');
    await expect(chat.getByText('报销接口怎么调用？')).toBeVisible();
    await expect(chat.getByText(shown)).toBeVisible();
    if (refused) await expect(chat.getByText('amount').first()).toBeVisible();
    else await expect(chat.getByText('amount')).toHaveCount(0);
  });
}

const endings: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'a log-out from the settings',
    async (page) => {
      await page.getByText('退出登录', { exact: true }).click();
      await page.getByText('退出登录', { exact: true }).last().click();
    },
  ],
  [
    'a server switch from the settings',
    async (page) => {
      await page.getByText('服务器', { exact: true }).click();
      await page.getByText('开发', { exact: true }).click();
    },
  ],
];

for (const [ending, endSession] of endings) {
  test(`${ending} closes the socket of an answer still running`, async ({ page, request }) => {
    await page.goto('/');
    await signIn(page);
    await request.post('/__mock/sockets/conversation/script', { data: { steps: RUNNING } });
    await ask(page, '第一个问题');
    await expect(page.getByTestId('chatLayout').getByText('回答进行中')).toBeVisible();

    // Left running: the answer goes on while the user walks to the settings.
    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('系统设置', { exact: true }).click();
    expect((await sockets(request)).some((c) => c.received.length > 0 && c.open)).toBe(true);
    await endSession(page);
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    await answerSocketClosed(request);
  });
}
