/*
 * Hands a group from its owner to another member and checks which page the browser's back and
 * forward show afterwards, once with the transfer accepted and once refused. Both runs take the
 * same path through the chat's menu, the members page and the choice of a new owner, and part ways
 * at the server's answer.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { ownGroupInChat, TRANSFER } from './groupSteps';
import { mockControl } from './mock';

// The owner's page for a new owner, through the browser's forward: once the group is handed
// over it is not offered to the former owner again; a handover the server refused keeps it.

const membersPage = (page: Page) => page.getByTestId('screen.AIChatManageGroup');
const members = (page: Page) => page.getByTestId('screen.AIChatGroupUser');
const sent = async (request: APIRequestContext) =>
  ((await mockControl(request).requests(TRANSFER)) as unknown[]).length;

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

for (const refused of [false, true])
  test(`a handover ${refused ? 'refused by the server' : 'accepted'}, then back and forward`, async ({
    page,
    request,
  }) => {
    await ownGroupInChat(page, request, refused);
    await page.getByRole('button', { name: '更多', exact: true }).click();
    await page.getByText(/^群成员/).click();
    await members(page).getByTestId('groupMembers.transfer').click();
    await membersPage(page).getByTestId('manageGroup.row.20001').click();

    if (refused) {
      await expect(page.getByText('没有权限', { exact: true })).toBeVisible();
      // A refusal leaves the chooser up, so the test goes back itself; an accepted handover
      // returns to the members page unaided.
      await page.goBack();
    } else await expect(page.getByText('已转移群主', { exact: true })).toBeVisible();
    await expect(members(page)).toBeVisible();
    // The button tells the role: 解散群聊 belongs to the owner, 退出群聊 to an ordinary member.
    await expect(members(page).getByText(refused ? '解散群聊' : '退出群聊')).toBeVisible();

    await page.goForward();
    if (refused) await expect(page.getByText('选择新群主', { exact: true })).toBeVisible();
    else {
      await expect(members(page).getByText('退出群聊')).toBeVisible();
      await expect(membersPage(page)).toHaveCount(0);
    }
    // One request in total also shows that going forward did not send the transfer again.
    expect(await sent(request)).toBe(1);
  });
