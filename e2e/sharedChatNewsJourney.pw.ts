import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { historyNames } from './historyPage';
import { ask, signIn } from './journeySteps';
import { mockControl } from './mock';
import { forwardToWang } from './shareSteps';

// What 王伟 writes in a conversation they share reaches the demo user's open history page through
// his notification socket: the conversation moves to its head without a reload.

const SEND = '/conversationService/group/addMessage';
const CREATE = '/conversationService/group/createGroupChat';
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

for (const refused of [false, true])
  test(`a chat the demo user makes with 王伟 to forward a record${refused ? ' (refused by the server)' : ''}: 王伟's open history page ${refused ? 'stays as it was' : 'shows it at its head'}, also after a reload`, async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    const history = await openHistory(page, request, 'wangwei');
    // The demo user names the chat after him; his own chat with the demo user bears her name.
    const made = history.getByRole('button', { name: '王伟', exact: true });
    await expect(made).toHaveCount(0);
    if (refused)
      await mockControl(request).queue({
        path: CREATE,
        kind: 'json',
        body: { resultCode: '1', resultMsg: '无法创建会话' },
      });

    const context = await browser.newContext({ baseURL });
    try {
      const demo = await context.newPage();
      await forwardToWang(demo);
      if (refused) await expect(demo.getByText('无法创建会话', { exact: true })).toBeVisible();
      else await expect(demo.getByTestId('shareComp')).toBeVisible();
    } finally {
      await context.close();
    }

    // His newest conversation until then.
    const order = async () =>
      (await history.getByRole('button').allInnerTexts()).filter(
        (n) => n === '王伟' || n === '测试计划评审',
      );
    for (const at of ['open', 'reloaded']) {
      if (at === 'reloaded') await reloaded(page);
      await expect(made).toHaveCount(refused ? 0 : 1);
      if (!refused) await expect.poll(order).toEqual(['王伟', '测试计划评审']);
    }
  });
