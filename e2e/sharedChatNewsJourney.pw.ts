import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { addMembers, createGroupInPicker, openMembers } from './groupSteps';
import { historyNames } from './historyPage';
import { ask, signIn } from './journeySteps';
import { mockControl } from './mock';
import { forwardToWang } from './shareSteps';

// News of a conversation reaches the other person's open history page through his notification
// socket, without a reload: a message written in a chat they share, a chat made with him, a group
// he is added to.

const SEND = '/conversationService/group/addMessage';
const CREATE = '/conversationService/group/createGroupChat';
const ADD = '/conversationService/group/addSessionMembers';
// Each shared conversation under the name the demo user's list gives it, and 王伟's.
const SHARED = [
  { what: 'the project group', mine: '发布会项目群', his: '发布会项目群' },
  { what: 'their one-to-one chat', mine: '王伟', his: '演示用户' },
];
// The newest conversation before anything is sent.
const FIRST = '产品与数据问答';

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

const signedInTo = async (page: Page, account: string, password: string) => {
  await consentGiven(page);
  await page.goto('/');
  await signIn(page, account, password);
  return historyNames(page);
};

const socketOpen = async (request: APIRequestContext, prefix: string) => {
  const clients = (await (await request.get('/__mock/sockets/notification')).json()) as Array<{
    token: string;
    open: boolean;
  }>;
  return clients.some((c) => c.open && c.token.startsWith(prefix));
};

/** A person on his history page, once the server has his open notification socket. */
async function openHistory(page: Page, request: APIRequestContext, account = 'demo') {
  const history = await signedInTo(page, account, `${account}123`);
  await expect.poll(() => socketOpen(request, `${account}-token-`)).toBe(true);
  return history;
}

/** 王伟, in a browser of his own, types a message in the chat and waits for what it shows. */
async function heWrites(
  browser: Browser,
  baseURL: string | undefined,
  chat: string,
  text: string,
  shows: string,
) {
  const context = await browser.newContext({ baseURL });
  try {
    const his = await context.newPage();
    const history = await signedInTo(his, 'wangwei', 'wangwei123');
    await history.getByRole('button', { name: chat, exact: true }).click();
    await expect(his.getByTestId('screen.AIChat').getByRole('heading')).toHaveText(chat);
    await ask(his, text);
    await expect(his.getByText(shows, { exact: true }).first()).toBeVisible();
  } finally {
    await context.close();
  }
}

const orderOf = async (page: Page, name: string) =>
  (await page.getByTestId('screen.AIChatHistory').getByRole('button').allInnerTexts()).filter(
    (n) => n === name || n === FIRST,
  );

/** The app loaded anew, on its history page once that page's own list is in. */
async function reloaded(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await historyNames(page);
}

/**
 * Whether 王伟's history page holds the conversation, at its head, as it stands and after a
 * reload.
 */
async function hisListHolds(page: Page, name: string, held: boolean) {
  const history = page.getByTestId('screen.AIChatHistory');
  // His newest conversation until then.
  const order = async () =>
    (await history.getByRole('button').allInnerTexts()).filter(
      (n) => n === name || n === '测试计划评审',
    );
  for (const at of ['open', 'reloaded']) {
    if (at === 'reloaded') await reloaded(page);
    await expect(history.getByRole('button', { name, exact: true })).toHaveCount(held ? 1 : 0);
    if (held) await expect.poll(order).toEqual([name, '测试计划评审']);
  }
}

for (const { what, mine, his } of SHARED)
  for (const refused of [false, true]) {
    test(`a message 王伟 writes in ${what}${refused ? ' (refused by the server)' : ''}: the demo user's open history page ${refused ? 'keeps its order' : 'moves it to the head'}, also after a reload`, async ({
      page,
      request,
      browser,
      baseURL,
    }) => {
      await openHistory(page, request);
      expect(await orderOf(page, mine)).toEqual([FIRST, mine]);
      if (refused)
        await mockControl(request).queue({ path: SEND, kind: 'refusal', message: '发送失败' });

      const text = '大家下午三点开会';
      await heWrites(browser, baseURL, his, text, refused ? '发送失败' : text);
      const order = refused ? [FIRST, mine] : [mine, FIRST];
      await expect.poll(() => orderOf(page, mine)).toEqual(order);
      await expect(
        page.getByTestId('screen.AIChatHistory').getByRole('button', { name: mine, exact: true }),
      ).toHaveCount(1);

      await reloaded(page);
      expect(await orderOf(page, mine)).toEqual(order);
    });
  }

/** Where the demo user, in a browser of his own, brings 王伟 into a conversation. */
const BRINGS = [
  {
    what: 'a chat the demo user makes with 王伟 to forward a record',
    // The demo user names the chat after him; his own chat with the demo user bears her name.
    name: '王伟',
    path: CREATE,
    refusal: '无法创建会话',
    before: async () => undefined,
    write: (demo: Page) => forwardToWang(demo),
    done: (demo: Page) => demo.getByTestId('shareComp'),
  },
  {
    what: '王伟 added to a group',
    name: '项目群',
    path: ADD,
    refusal: '操作被拒绝',
    before: async (demo: Page) => {
      await consentGiven(demo);
      await demo.goto('/');
      await signIn(demo);
      await createGroupInPicker(demo, '项目群', ['李娜']);
      await openMembers(demo);
    },
    write: (demo: Page) => addMembers(demo, ['王伟']),
    done: (demo: Page) => demo.getByTestId('groupMembers.row.20001'),
  },
];

for (const { what, name, path, refusal, before, write, done } of BRINGS)
  for (const refused of [false, true])
    test(`${what}${refused ? ' (refused by the server)' : ''}: his open history page ${refused ? 'stays without it' : 'shows it at its head'}, also after a reload`, async ({
      page,
      request,
      browser,
      baseURL,
    }) => {
      const history = await openHistory(page, request, 'wangwei');
      await expect(history.getByRole('button', { name, exact: true })).toHaveCount(0);

      const context = await browser.newContext({ baseURL });
      try {
        const demo = await context.newPage();
        await before(demo);
        if (refused)
          await mockControl(request).queue({
            path,
            kind: 'json',
            body: { resultCode: '1', resultMsg: refusal },
          });
        await write(demo);
        await expect(refused ? demo.getByText(refusal, { exact: true }) : done(demo)).toBeVisible();
      } finally {
        await context.close();
      }

      await hisListHolds(page, name, !refused);
    });
