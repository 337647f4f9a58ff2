/*
 * Walks through forwarding a record to a colleague and sharing messages by notice, each once with
 * success and then with the server refusing. Refusals are queued on the mock before the user steps
 * that trigger them. Afterwards the tests compare what the screen shows with what the mock
 * recorded or what the history lists. The reset before each test keeps those recorded requests and
 * history counts predictable.
 */
import { expect, test, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { consentGiven } from './consent';
import { historyCount } from './historyPage';
import { signIn } from './journeySteps';
import { mockControl } from './mock';
import { openNotices } from './noticePage';
import { forwardToWang, shareLastTwo } from './shareSteps';

// Forwarding a record to a colleague and sharing messages with one, on the test build.

const heading = (page: Page) => page.getByTestId('screen.AIChat').getByRole('heading');

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

const FORWARD = '/conversationService/group/addForwardMessage';
const CREATE = '/conversationService/group/createGroupChat';

test.describe('a forwarded record', () => {
  test('opens the new one-to-one chat with the record, which the history then lists', async ({
    page,
  }) => {
    await forwardToWang(page);
    await expect(heading(page)).toHaveText('王伟');
    const card = page.getByTestId('shareComp');
    await expect(card.getByTestId('shareComp.line')).toHaveText([
      '演示用户: 第 1 个问题',
      // An answer drawn from its structure has no text of its own.
      'Ilvane: [消息]',
    ]);
    await card.click();
    await expect(page.getByText('收藏消息', { exact: true })).toBeVisible();
    await expect(page.getByText('第 1 个回答', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(heading(page)).toHaveText('王伟');
    // The demo already holds one chat with 王伟; the forward made a second.
    expect(await historyCount(page, '王伟')).toBe(2);
  });

  test('refused by the server: the chat still opens, without the record', async ({
    page,
    request,
  }) => {
    // Only the forward call is refused. The chat is created by a separate call that succeeds,
    // which is why the chat opens but holds no card.
    await mockControl(request).queue({
      path: FORWARD,
      kind: 'json',
      body: { resultCode: '1', resultMsg: '转发被拒绝' },
    });
    await forwardToWang(page);
    await expect(page.getByText('转发被拒绝', { exact: true })).toBeVisible();
    await expect(heading(page)).toHaveText('王伟');
    await expect(page.getByTestId('shareComp')).toHaveCount(0);
  });

  test('creation refused: the chooser stays and no chat is made', async ({ page, request }) => {
    await mockControl(request).queue({
      path: CREATE,
      kind: 'json',
      body: { resultCode: '1', resultMsg: '无法创建会话' },
    });
    const chooser = await forwardToWang(page);
    await expect(page.getByText('无法创建会话', { exact: true })).toBeVisible();
    await expect(chooser).toBeVisible();
    // The forward depends on a created chat, so after a refused creation it must not be sent at
    // all. The history still counts 1, the chat the demo data starts with.
    expect(await mockControl(request).requests(FORWARD)).toEqual([]);
    expect(await historyCount(page, '王伟')).toBe(1);
  });
});

const NOTIFY = '/conversationService/notification/insertNotification';

test.describe('sharing messages with a colleague', () => {
  test('sends one notice with the picked ids; the viewer shows those messages', async ({
    page,
    request,
  }) => {
    await shareLastTwo(page);
    await expect(page.getByText('分享成功', { exact: true })).toBeVisible();
    await expect(heading(page)).toHaveText('产品与数据问答');
    const sent = (await mockControl(request).requests(NOTIFY)) as Array<{
      body: { extraInfo: string; targetId: string };
    }>;
    // Comparing the whole list of targets proves both the recipient and that exactly one notice
    // went out.
    expect(sent.map((r) => r.body.targetId)).toEqual(['20001']);
    // The extraInfo field is itself a JSON string and needs its own parse. Inside it the ids are
    // one comma-separated string, so two picked messages split into two parts.
    const { messageIds } = (
      JSON.parse(sent[0]!.body.extraInfo) as { shareData: { messageIds: string } }
    ).shareData;
    expect(messageIds.split(',')).toHaveLength(2);
    // What the colleague's card opens.
    await navigate(page, 'ShareMessage', { messageIds });
    const viewer = page.getByText('查看消息', { exact: true });
    await expect(viewer).toBeVisible();
    // The visible filter leaves out message rows that are in the DOM but belong to a screen not
    // showing, which would raise the count above 2.
    const rows = page.locator('[data-testid^="messageList.row."]:visible');
    await expect(rows).toHaveCount(2);
  });

  test('the notice reaches the colleague, not the sender', async ({ page, browser, baseURL }) => {
    await shareLastTwo(page);
    await expect(page.getByText('分享成功', { exact: true })).toBeVisible();
    // Leaves the chat before opening the notices, so the sender's own notice page is checked first
    // and the colleague's after it.
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await openNotices(page, '30', '8');

    // His own browser, closed at the end so that his notification socket does not outlive the test.
    const context = await browser.newContext({ baseURL });
    try {
      const his = await context.newPage();
      await consentGiven(his);
      await his.goto('/');
      await signIn(his, 'wangwei', 'wangwei123');
      await his.getByRole('button', { name: '菜单', exact: true }).click();
      await openNotices(his, '1', '1');
      await expect(
        his.getByText('演示用户向您分享了一条消息，点击可直接查看消息内容'),
      ).toBeVisible();
    } finally {
      await context.close();
    }
  });

  test('refused by the server: the app says so and the choice stays', async ({ page, request }) => {
    await mockControl(request).queue({
      path: NOTIFY,
      kind: 'json',
      body: { resultCode: '1', resultMsg: '对方不可接收' },
    });
    const picker = await shareLastTwo(page);
    // The app shows its own wording here, not the server's resultMsg as in the refused forward.
    // The picker keeps the chosen person and an enabled button, so the user can try again.
    await expect(page.getByText('分享失败，请稍后再试', { exact: true })).toBeVisible();
    await expect(picker.getByText('已选择: 1 人')).toBeVisible();
    await expect(picker.getByText('分享', { exact: true })).toBeEnabled();
  });
});
