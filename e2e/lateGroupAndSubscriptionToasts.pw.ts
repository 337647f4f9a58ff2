import { expect, test, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { membersPage, openMembers, ownGroupInChat, TRANSFER } from './groupSteps';
import { handledReplies, recordHandledReplies } from './handledReplies';
import { holdReplies } from './heldReply';
import { askData, chatScreen } from './historySteps';
import { mockControl } from './mock';
import { toastsRaised } from './toastsRaised';

// A subscription or a handover of the group answered after the user went back: the server keeps
// it, and the screen gone back to shows it, but no success is praised over that screen. A
// refusal still says so wherever the user is.

const SUBSCRIBE = '/knowledgeService/callDomainModel/saveFocusIndicator';

const REMOVE_MEMBER = '/conversationService/group/removeSessionMember';
const DISSOLVE = '/conversationService/assiman/removeConversation';

const heart = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await recordHandledReplies(page);
});

for (const refused of [false, true])
  test(`a subscription ${refused ? 'refused' : 'taken'} after the screen was left: ${refused ? 'the refusal shows' : 'no "订阅成功" over the chat'}`, async ({
    page,
    request,
  }) => {
    if (refused)
      await mockControl(request).queue({
        path: SUBSCRIBE,
        kind: 'refusal',
        message: '订阅服务繁忙',
      });
    await askData(page, false);
    await navigate(page, 'WorkDataSubscribe');
    await expect(page.getByTestId('subscribe.title')).toHaveText('指标订阅 (销售数据)');
    const held = await holdReplies(page, SUBSCRIBE);
    const raised = toastsRaised(page);
    await heart(page, '订阅 毛利率').click();
    await held.sent;
    await page.goBack();
    await expect(chatScreen(page)).toBeVisible();

    await held.release();
    await expect.poll(() => handledReplies(page, SUBSCRIBE)).toBe(1);
    if (refused) await expect(page.getByText('订阅服务繁忙', { exact: true })).toBeVisible();
    expect(raised.filter((text) => text.includes('订阅成功'))).toEqual([]);

    // Shown again, the screen lists what the server kept.
    await page.goForward();
    await expect(heart(page, refused ? '订阅 毛利率' : '取消订阅 毛利率')).toBeVisible();
  });

for (const refused of [false, true])
  test(`a handover ${refused ? 'refused' : 'taken'} after the owner's page was left: ${refused ? 'the refusal shows' : 'no "已转移群主" over the members'}`, async ({
    page,
    request,
  }) => {
    await ownGroupInChat(page, request, refused);
    await openMembers(page);
    const members = membersPage(page);
    await members.getByTestId('groupMembers.transfer').click();
    const held = await holdReplies(page, TRANSFER);
    const raised = toastsRaised(page);
    await page.getByTestId('screen.AIChatManageGroup').getByTestId('manageGroup.row.20002').click();
    await held.sent;
    await page.goBack();
    await expect(members).toBeVisible();

    await held.release();
    await expect.poll(() => handledReplies(page, TRANSFER)).toBe(1);
    if (refused) await expect(page.getByText('没有权限', { exact: true })).toBeVisible();
    // The members page follows what the server kept.
    await expect(
      members.getByText(refused ? '解散群聊' : '退出群聊', { exact: true }),
    ).toBeVisible();
    expect(raised.filter((text) => text.includes('已转移群主'))).toEqual([]);
  });

// Dissolving says so over the chat gone back to: that group is no longer the user's, and no
// screen will show it ended. A removal is shown by the members page when it is opened again.
for (const { what, press, path, text, said } of [
  {
    what: 'a member removed',
    press: (page: Page) => membersPage(page).getByTestId('groupMembers.remove.20001').click(),
    path: REMOVE_MEMBER,
    text: '移除成功',
    said: false,
  },
  {
    what: 'the group dissolved',
    press: (page: Page) => membersPage(page).getByText('解散群聊', { exact: true }).click(),
    path: DISSOLVE,
    text: '解散群成功',
    said: true,
  },
])
  test(`${what} after the members page was left: "${text}" ${said ? 'shows' : 'does not show'} over the chat`, async ({
    page,
    request,
  }) => {
    await ownGroupInChat(page, request, false);
    await openMembers(page);
    const held = await holdReplies(page, path);
    const raised = toastsRaised(page);
    await press(page);
    await held.sent;
    await page.goBack();
    await expect(chatScreen(page)).toBeVisible();

    await held.release();
    await expect.poll(() => handledReplies(page, path)).toBe(1);
    if (said) await expect(page.getByText(text, { exact: true })).toBeVisible();
    else expect(raised.filter((line) => line.includes(text))).toEqual([]);
    await expect(chatScreen(page)).toBeVisible();
  });
