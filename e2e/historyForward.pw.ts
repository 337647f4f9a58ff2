import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { signedInDirectoryUser } from './directoryUser';
import { handledReplies, recordHandledReplies } from './handledReplies';
import { historyCount } from './historyPage';
import { mockControl } from './mock';
import { pageDrawn } from './pageDrawn';
import { forwardToWang, shareLastTwo } from './shareSteps';
import { toastsRaised } from './toastsRaised';

// Back while the forward's conversation or a group is being made, or while a share is sent: the chat gone
// back to keeps its conversation, and nothing opens over it or steps back from it later; an
// accepted write still goes in.

const CREATE = '/conversationService/group/createGroupChat';
const FORWARD = '/conversationService/group/addForwardMessage';
const NOTIFY = '/conversationService/notification/insertNotification';

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await recordHandledReplies(page);
});

const chat = (page: Page) => page.getByTestId('screen.AIChat');
const sent = async (request: APIRequestContext, path: string) =>
  (await mockControl(request).requests(path)).length;

/** The conversation's creation, answered after a while, refused or not. */
const slowCreation = (refused: boolean) =>
  refused
    ? { path: CREATE, kind: 'refusal' as const, message: '创建被拒绝', delayMs: 1500 }
    : { path: CREATE, kind: 'delay' as const, delayMs: 1500 };

/** The chat's heading and whether the chooser shows, read in one frame. */
const shown = (page: Page) =>
  page.evaluate(() => ({
    heading:
      document.querySelector('[data-testid="screen.AIChat"] [role="heading"]')?.textContent ?? null,
    chooser: Array.from(document.querySelectorAll('div')).some(
      (node) => node.childElementCount === 0 && node.textContent === '选择联系人',
    ),
  }));

for (const refused of [false, true])
  test(`back while the conversation is made${refused ? ', refused,' : ''} keeps the chat gone back to`, async ({
    page,
    request,
  }) => {
    await mockControl(request).queue(slowCreation(refused));
    // The page runs on the test's clock, so the chat's delayed opening is reached at once.
    await page.clock.install();
    await forwardToWang(page);
    await page.goBack();
    await expect(chat(page)).toBeVisible();
    const before = await shown(page);
    expect(before.chooser).toBe(false);

    if (refused) await expect(page.getByText('创建被拒绝', { exact: true })).toBeVisible();
    else await expect.poll(() => handledReplies(page, FORWARD)).toBe(1);
    // Past the half second after which the conversation would open.
    await page.clock.runFor(1000);
    await pageDrawn(page);
    expect(await shown(page)).toEqual(before);
    expect(await sent(request, CREATE)).toBe(1);
    expect(await sent(request, FORWARD)).toBe(refused ? 0 : 1);
    // The demo already holds one chat with 王伟; an accepted creation made a second.
    expect(await historyCount(page, '王伟')).toBe(refused ? 1 : 2);
  });

for (const refused of [false, true])
  test(`back while a share is sent${refused ? ', refused,' : ''} keeps the chat gone back to`, async ({
    page,
    request,
  }) => {
    await mockControl(request).queue(
      refused
        ? {
            path: NOTIFY,
            kind: 'json',
            body: { resultCode: '1', resultMsg: '对方不可接收' },
            delayMs: 1500,
          }
        : { path: NOTIFY, kind: 'delay', delayMs: 1500 },
    );
    await shareLastTwo(page);
    const raised = toastsRaised(page);
    await page.goBack();
    await expect(chat(page).getByRole('heading')).toHaveText('产品与数据问答');

    // A refusal is told over the chat; a success is not, the chooser being gone.
    if (refused)
      await expect(page.getByText('分享失败，请稍后再试', { exact: true })).toBeVisible();
    else await expect.poll(() => handledReplies(page, NOTIFY)).toBe(1);
    expect(raised.filter((text) => text.includes('分享成功'))).toEqual([]);
    expect(await shown(page)).toEqual({ heading: '产品与数据问答', chooser: false });
    await expect(page.getByTestId('screen.conversation')).toHaveCount(0);
    expect(await sent(request, NOTIFY)).toBe(1);
  });

for (const refused of [false, true])
  test(`back while a group is made${refused ? ', refused,' : ''} keeps the chat gone back to`, async ({
    page,
    request,
  }) => {
    await mockControl(request).queue(slowCreation(refused));
    await signedInDirectoryUser(page);
    await page.goto('/');
    await expect(chat(page)).toBeVisible();
    const before = await shown(page);
    await navigate(page, 'GroupChat', { type: 'createGroup' });
    const picker = page.getByTestId('screen.GroupChat');
    await picker.getByText('德瑞兰总部', { exact: true }).click();
    await picker.getByText('研发中心', { exact: true }).click();
    await picker.getByText('王伟', { exact: true }).last().click();
    await picker.getByPlaceholder('输入群名称').click();
    await page.keyboard.type('项目群', { delay: 30 });
    await picker.getByText('发起群聊', { exact: true }).click();
    await page.goBack();
    await expect(chat(page)).toBeVisible();

    // The slow reply has been acted on.
    await expect.poll(() => handledReplies(page, CREATE)).toBe(1);
    if (refused) await expect(page.getByText('创建被拒绝', { exact: true })).toBeVisible();
    await pageDrawn(page);
    expect(await shown(page)).toEqual(before);
    // The group that went through is listed all the same.
    expect(await historyCount(page, '项目群')).toBe(refused ? 0 : 1);
    expect(await sent(request, CREATE)).toBe(1);
  });
