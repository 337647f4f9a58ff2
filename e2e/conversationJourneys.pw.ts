/*
 * Plays three journeys through the sign-in, the chat and the conversation list against the mock
 * server, and checks after each turn that chat heading, messages and rows agree. The first holds
 * an answer back on the server side, moves the user elsewhere, and then releases it to see where
 * its words land. The second starts from a digital employee, the third changes accounts in one
 * browser page. The mock's state outlives a test, so a reset comes before the page loads; held
 * answers need a release before their end can be awaited.
 */
import { expect, test, type APIRequestContext, type Locator } from '@playwright/test';

import { consentGiven } from './consent';
import {
  answerEnded,
  ask,
  conversationList,
  leaveToList,
  openFromList,
  rowOf,
  rows,
  signIn,
  typeSignIn,
} from './journeySteps';
import { mockControl } from './mock';

// Journeys where the conversation list and the chat must tell the same story: which
// conversation an answer went to, and who the conversation is held with.

const held = (request: APIRequestContext, afterFrames: number) =>
  request.post('/__mock/sockets/conversation/hold', { data: { afterFrames } });

type SocketClient = { open: boolean; received: unknown[] };
/** The sockets that carried a question and are still open: an answer still on its way. */
const runningAnswers = async (request: APIRequestContext) =>
  ((await (await request.get('/__mock/sockets/conversation')).json()) as SocketClient[]).filter(
    (c) => c.open && c.received.length > 0,
  ).length;

// Both steps come before the first goto: the mock must be back at its starting data when the app
// asks for it, and an init script takes effect only on pages loaded after it was added.
test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

// Where the user went from the list while the first answer of a new chat was still unnamed.
const movedOn: Array<[string, (list: Locator) => Promise<void>, string, string | null]> = [
  [
    'opened another conversation',
    (list) => list.getByText('演示对话 2', { exact: true }).click(),
    '演示对话 2',
    '第 2 个对话的最后一条消息',
  ],
  [
    'started another new chat',
    (list) => list.getByRole('button', { name: '创建新对话', exact: true }).click(),
    'Velmora',
    null,
  ],
];
// Each entry yields one test. The heading is what the chat must still show after the late answer;
// the fourth value is a message of the opened conversation, or null for a new chat, which has no
// stored message to look for.
for (const [what, moveOn, heading, shows] of movedOn) {
  test(`a new conversation named by its answer after the user ${what} leaves the chat where it is`, async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await signIn(page);
    const chat = page.getByTestId('chatLayout');
    // The answer holds back even the frame that names its conversation.
    await held(request, 0);
    // The hold is already set here. Asked the other way round, the answer could name its
    // conversation before the user has left, and the case would not arise.
    await ask(page, '报销接口怎么调用？');
    await expect(chat.getByText('报销接口怎么调用？')).toBeVisible();

    await leaveToList(page, request, '菜单');
    await moveOn(conversationList(page));
    const title = page.getByRole('heading', { name: heading, exact: true });
    await expect(title).toBeVisible();
    if (shows) await expect(chat.getByText(shows)).toBeVisible();

    await request.post('/__mock/sockets/conversation/release');
    // Waiting for the sockets to close matters because the checks below look for text that must be
    // absent. Such a check passes at once, so made earlier it would prove nothing about frames
    // still to come.
    await expect.poll(() => runningAnswers(request)).toBe(0);
    await expect(title).toBeVisible();
    if (shows) await expect(chat.getByText(shows)).toBeVisible();
    // Neither the question nor its answer may appear in the chat the user moved to, although that
    // chat was in view while the answer arrived.
    await expect(chat.getByText('报销接口怎么调用？')).toHaveCount(0);
    await expect(chat.getByText('报销接口的主要字段如下')).toHaveCount(0);

    // The list holds both: the new one on top with its answer, the other as it was.
    await leaveToList(page, request, '返回');
    await expect(rows(page).first()).toContainText('报销接口怎么调用？');
    await expect(rows(page).first()).toContainText('报销接口的主要字段如下');
    await expect(rowOf(page, '演示对话 2')).toContainText('第 2 个对话的最后一条消息');

    // Opening the new row shows that its question and the end of its answer were kept, even though
    // no chat was showing them when they came.
    await rows(page).first().click();
    await expect(
      page.getByRole('heading', { name: '报销接口怎么调用？', exact: true }),
    ).toBeVisible();
    await expect(chat.getByText('报销接口怎么调用？')).toBeVisible();
    await answerEnded(page, '进入审批');
  });
}

test('a conversation begun with a digital employee shows that employee in the list and the chat', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('tab', { name: '发现' }).click();
  await page.getByTestId('screen.discover').getByText('Sarvik', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sarvik', exact: true })).toBeVisible();
  await ask(page, '各产品线销售额');
  await answerEnded(page, '上个月共有四条产品线产生销售额');

  await leaveToList(page, request, '返回');
  const row = rows(page).first();
  await expect(row).toContainText('各产品线销售额');
  // The row must draw the employee's picture and not the default one; checking both catches a row
  // that draws the two together.
  await expect(row.getByTestId('chatList.employeeAvatar')).toBeVisible();
  await expect(row.getByTestId('avatarChat.default')).toHaveCount(0);

  await row.click();
  await expect(page.getByRole('heading', { name: 'Sarvik', exact: true })).toBeVisible();
  await expect(page.getByTestId('chatLayout').getByText('各产品线销售额')).toBeVisible();
});

test('signed out and in as another person, the chat and the list are that person’s alone', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page);
  await openFromList(page, '演示对话 1');
  await ask(page, '你好，介绍一下你自己');
  await answerEnded(page, '演示环境里没有现成的资料');

  await leaveToList(page, request, '返回');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('系统设置', { exact: true }).click();
  await page.getByText('退出登录', { exact: true }).click();
  // The settings entry and the confirmation carry the same words, so last() takes the later one in
  // the page, the confirmation's.
  await page.getByText('退出登录', { exact: true }).last().click();

  // A wrong password signs no one in.
  await typeSignIn(page, 'wangwei', 'wrong-password');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(page.getByTestId('screen.Login')).toBeVisible();

  await signIn(page, 'wangwei', 'wangwei123');
  await expect(page.getByRole('heading', { name: 'Velmora', exact: true })).toBeVisible();
  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText('你好，介绍一下你自己')).toHaveCount(0);
  await page.getByRole('button', { name: '菜单' }).click();
  // The count is checked first: with exactly two rows, the two checks by position below cover the
  // whole list.
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText('测试计划评审');
  await expect(rows(page).nth(1)).toContainText('接口联调记录');

  await rowOf(page, '测试计划评审').click();
  await expect(page.getByRole('heading', { name: '测试计划评审', exact: true })).toBeVisible();
  // Back through this sign-in's screens: nothing of the first person's shows again.
  for (const shown of [conversationList(page), page.getByTestId('screen.AIChat')]) {
    // Two steps back are walked in order, first to the list the conversation was opened from, then
    // to the chat shown at sign-in. Each must be visible before the first person's texts are
    // looked for, or a page still changing could pass.
    await page.goBack();
    await expect(shown).toBeVisible();
    await expect(page.getByText('演示对话 1')).toHaveCount(0);
    await expect(page.getByText('你好，介绍一下你自己')).toHaveCount(0);
  }
});
