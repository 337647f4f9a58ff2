import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { consentGiven } from './consent';
import { rowOf, rows, signIn } from './journeySteps';
import { mockControl } from './mock';
import { openNotices } from './noticePage';
import { forwardToWang, shareLastTwo } from './shareSteps';

// What the demo user sends 王伟 reaches 王伟's own browser: a share follows through his
// notification socket without a reload; a forwarded record is in the chat he finds later.

const NOTIFY = '/conversationService/notification/insertNotification';
const TEXT = '演示用户向您分享了一条消息，点击可直接查看消息内容';
const CARD = '演示用户向您分享了一份消息记录，点击可查看详情';
const HIS = ['测试计划评审', '接口联调记录'];

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

/** 王伟 on his conversation tab, once the server has his open notification socket. */
async function hisList(page: Page, request: APIRequestContext) {
  await consentGiven(page);
  await page.goto('/');
  await signIn(page, 'wangwei', 'wangwei123');
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  for (const name of HIS) await expect(rowOf(page, name)).toBeVisible();
  await expect(rows(page)).toHaveCount(HIS.length);
  await expect
    .poll(async () => {
      const clients = (await (await request.get('/__mock/sockets/notification')).json()) as Array<{
        token: string;
        open: boolean;
      }>;
      return clients.some((c) => c.open && c.token.startsWith('wangwei-token-'));
    })
    .toBe(true);
}

/** The demo user shares on a browser of his own, closed again at the end. */
async function demoShares(browser: Browser, baseURL: string | undefined, says: string) {
  const context = await browser.newContext({ baseURL });
  try {
    const demo = await context.newPage();
    await shareLastTwo(demo);
    await expect(demo.getByText(says, { exact: true })).toBeVisible();
  } finally {
    await context.close();
  }
}

/** His notification conversation heads his list, the notice its last content, above his own. */
async function noticeHeads(page: Page) {
  await expect(rows(page).first()).toContainText('系统通知');
  await expect(rows(page).first()).toContainText(TEXT);
  await expect(rows(page)).toHaveCount(HIS.length + 1);
}

test('a share reaches the colleague’s open list at the top, and its card shows the messages', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  await hisList(page, request);

  await demoShares(browser, baseURL, '分享成功');
  await noticeHeads(page);

  await rowOf(page, '系统通知').click();
  await expect(page.getByText(CARD, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '查看详情 演示用户 一份消息记录', exact: true }).click();
  await expect(page.getByText('查看消息', { exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="messageList.row."]:visible')).toHaveCount(2);
  await page.goBack();
  await expect(page.getByText(CARD, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await noticeHeads(page);
  await openNotices(page, '1', '1');
  await expect(page.getByText(TEXT, { exact: true })).toBeVisible();

  await page.reload();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await noticeHeads(page);
});

test('a share refused by the server leaves the colleague’s list as it was', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  await hisList(page, request);
  await mockControl(request).queue({
    path: NOTIFY,
    kind: 'json',
    body: { resultCode: '1', resultMsg: '对方不可接收' },
  });
  await demoShares(browser, baseURL, '分享失败，请稍后再试');
  await expect(rows(page)).toHaveCount(HIS.length);
  // A later share still arrives, alone: the refused one left nothing behind.
  await demoShares(browser, baseURL, '分享成功');
  await noticeHeads(page);
  await openNotices(page, '1', '1');
});

test('a record forwarded to 王伟 is in the new chat he finds on his history page', async ({
  page,
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ baseURL });
  try {
    const demo = await context.newPage();
    await forwardToWang(demo);
    await expect(demo.getByTestId('shareComp')).toBeVisible();
  } finally {
    await context.close();
  }
  await consentGiven(page);
  await page.goto('/');
  await signIn(page, 'wangwei', 'wangwei123');
  await navigate(page, 'AIChatHistory');
  const history = page.getByTestId('screen.AIChatHistory');
  // The demo user named the chat after him; it is the newest of his conversations.
  const chat = history.getByRole('button', { name: '王伟', exact: true });
  await expect(chat).toBeVisible();
  const names = await history.getByRole('button').allInnerTexts();
  expect(names.filter((n) => n === '王伟' || HIS.includes(n))).toEqual(['王伟', ...HIS]);
  await history.getByRole('button', { name: '王伟', exact: true }).click();
  await expect(page.getByTestId('screen.AIChat').getByRole('heading')).toHaveText('演示用户');
  await expect(page.getByTestId('shareComp').getByTestId('shareComp.line')).toHaveText([
    '演示用户: 第 1 个问题',
    'Ilvane: [消息]',
  ]);
});
