import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { membersPage, openMembers, renameInChat } from './groupSteps';
import { historyNames, ownHistory } from './historyPage';
import { signedInAfresh, signIn } from './journeySteps';
import { mockControl } from './mock';

// The project group is shared: the demo user owns it, 王伟 is one of its members. A name the owner
// gives it is the one 王伟 finds when he signs in next; a dissolution from a members page that no
// longer knows the group was handed over is refused, and the group stays with everybody.

const RENAME = '/conversationService/assiman/updateConversation';
const GROUP = '发布会项目群';
const RENAMED = '发布会筹备群';

const heading = (page: Page) => page.getByTestId('screen.AIChat').getByRole('heading');

/** Into the project group from the history page. */
async function openGroup(page: Page) {
  const history = await historyNames(page);
  await history.getByRole('button', { name: GROUP, exact: true }).click();
  await expect(heading(page)).toHaveText(GROUP);
}

const acceptConfirms = (page: Page) => page.on('dialog', (dialog) => void dialog.accept());

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.goto('/');
  await signIn(page);
});

const renames: Array<[string, string | undefined, string, string]> = [
  ['accepted', undefined, RENAMED, GROUP],
  ['refused', '改名被拒绝', GROUP, RENAMED],
];

for (const [what, refusal, kept, gone] of renames) {
  test(`a group rename ${what} by the server: the member who signs in next finds the name it keeps`, async ({
    page,
    request,
  }) => {
    await openGroup(page);
    if (refusal)
      await mockControl(request).queue({ path: RENAME, kind: 'refusal', message: refusal });
    await renameInChat(page, RENAMED);
    if (refusal) await expect(page.getByText(refusal, { exact: true })).toBeVisible();
    await expect(heading(page)).toHaveText(kept);

    await signedInAfresh(page, 'wangwei', 'wangwei123');
    const history = await ownHistory(page, kept);
    await expect(history.getByText(gone, { exact: true })).toHaveCount(0);
    // Nothing of the demo user's own conversations is left on his page.
    await expect(history.getByText('产品与数据问答', { exact: true })).toHaveCount(0);
  });
}

test('handed over in another tab, the group cannot be dissolved from the first; it stays listed', async ({
  page,
}) => {
  acceptConfirms(page);
  await openGroup(page);
  await openMembers(page);
  const dissolve = membersPage(page).getByText('解散群聊', { exact: true });
  await expect(dissolve).toBeVisible();

  const other = await page.context().newPage();
  try {
    acceptConfirms(other);
    await other.goto('/');
    await expect(other.getByTestId('screen.AIChat')).toBeVisible();
    await openGroup(other);
    await openMembers(other);
    await membersPage(other).getByText('转移群主', { exact: true }).click();
    await other
      .getByTestId('screen.AIChatManageGroup')
      .getByTestId('manageGroup.row.20001')
      .click();
    await expect(other.getByText('已转移群主', { exact: true })).toBeVisible();
  } finally {
    await other.close();
  }

  await page.bringToFront();
  await dissolve.click();
  await expect(page.getByText('没有权限操作该群聊', { exact: true })).toBeVisible();
  await expect(membersPage(page)).toBeVisible();
  await expect(page.getByText('解散群成功', { exact: true })).toHaveCount(0);

  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await expect(
    (await historyNames(page)).getByRole('button', { name: GROUP, exact: true }),
  ).toBeVisible();
});
