/*
 * Creates a group through the picker and then changes it: renaming, removing a member, naming an
 * administrator, transferring ownership, leaving and dissolving. After each change the tests look
 * at several places that show the group, such as the chat header, the members page and the
 * history, because these must agree. Tables of cases generate the tests for endings and for
 * refusals. Confirm dialogs are answered by a listener that has to be attached before the step
 * that raises them, and refusals are queued just before the write they should hit.
 */
import { expect, test, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { signedInDirectoryUser as signedIn } from './directoryUser';
import { createGroupInPicker, membersPage, openMembers, renameInChat } from './groupSteps';
import { historyCount, historyNames } from './historyPage';
import { focusInLayer } from './layerFocus';
import { mockControl } from './mock';

const RENAME = '/conversationService/assiman/updateConversation';
const REMOVE = '/conversationService/assiman/removeConversation';
/**
 * Used for both leaving and removing someone else, so the refused removal below is queued on this
 * path too.
 */
const LEAVE = '/conversationService/group/removeSessionMember';

const heading = (page: Page) => page.getByTestId('screen.AIChat').getByRole('heading');

/** Creates "项目群" with 王伟 and 李娜 from the picker and lands in its chat. */
async function createGroup(page: Page) {
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await createGroupInPicker(page, '项目群');
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a new group renamed from its chat keeps the name in the header and the history', async ({
  page,
}) => {
  await createGroup(page);
  await renameInChat(page, '发布筹备群');
  await expect(heading(page)).toHaveText('发布筹备群');
  // Opening the members page and coming back checks that the chat still has the new name when it
  // is shown again, not only right after the rename.
  await openMembers(page);
  await expect(membersPage(page).getByText('(3)', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(heading(page)).toHaveText('发布筹备群');

  const history = await historyNames(page);
  await expect(history.getByText('发布筹备群', { exact: true })).toBeVisible();
  // The old name must be gone as well; a second entry under it would mean the history kept a stale
  // row.
  await expect(history.getByText('项目群', { exact: true })).toHaveCount(0);
  await page.goBack();
  await expect(heading(page)).toHaveText('发布筹备群');
});

test('a refused group rename keeps the old name everywhere', async ({ page, request }) => {
  await createGroup(page);
  await mockControl(request).queue({
    path: RENAME,
    kind: 'json',
    body: { resultCode: '1', resultMsg: '没有修改权限' },
  });
  await renameInChat(page, '发布筹备群');
  await expect(page.getByText('没有修改权限', { exact: true })).toBeVisible();
  // The name typed into the dialog must not stay in the header once the server has said no, and
  // the history read next must agree.
  await expect(heading(page)).toHaveText('项目群');
  const history = await historyNames(page);
  await expect(history.getByText('项目群', { exact: true })).toBeVisible();
});

/** The browser's confirm asks on the web; accepts each one and keeps its text. */
function acceptConfirms(page: Page) {
  const asked: string[] = [];
  // Playwright dismisses dialogs when nothing listens, which would cancel every write. The
  // listener stays for the whole test because some tests meet several confirms, and the returned
  // array keeps filling as they come.
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  return asked;
}

/**
 * Each entry holds the name used in the test title, the button on the members page, the full
 * confirm text with title and message joined by a line break, and the message shown on success.
 */
const endings: Array<[string, string, string, string]> = [
  ['dissolved', '解散群聊', '确认解散\n确定要解散该群聊吗?解散后无法恢复。', '解散群成功'],
  ['left', '退出群聊', '确认退出\n确定要退出该群聊吗?', '退出成功'],
];

test.describe('a group that ends', () => {
  for (const [what, button, confirm, toast] of endings) {
    test(`${what}: leaves the list and does not come back through back and forward`, async ({
      page,
      request,
    }) => {
      const asked = acceptConfirms(page);
      await createGroup(page);
      if (what === 'left') {
        // The owner hands the group over first: only members leave.
        await openMembers(page);
        await membersPage(page).getByText('转移群主', { exact: true }).click();
        const manage = page.getByTestId('screen.AIChatManageGroup');
        await manage.getByTestId('manageGroup.row.20001').click();
        await expect(page.getByText('已转移群主', { exact: true })).toBeVisible();
        await expect(membersPage(page).getByText('退出群聊', { exact: true })).toBeVisible();
      } else {
        await openMembers(page);
      }
      await membersPage(page).getByText(button, { exact: true }).click();
      // Polls the newest text, because the leaving case has already collected the confirm of the
      // ownership transfer.
      await expect.poll(() => asked.at(-1)).toBe(confirm);
      await expect(page.getByText(toast, { exact: true })).toBeVisible();
      await expect(membersPage(page)).toHaveCount(0);

      const history = await historyNames(page);
      await expect(history.getByText('项目群', { exact: true })).toHaveCount(0);
      // Back to the main screen, past the members page to the chat, and to the picker, then
      // forward again: neither the group nor its members show again.
      const walk: Array<['back' | 'forward', string, boolean]> = [
        ['back', 'screen.AIChat', true],
        ['back', 'screen.AIChat', false],
        ['back', 'screen.GroupChat', false],
        ['forward', 'screen.AIChat', false],
        ['forward', 'screen.AIChat', true],
      ];
      for (const [step, screen, withTabs] of walk) {
        await (step === 'back' ? page.goBack() : page.goForward());
        await expect(page.getByTestId(screen)).toBeVisible();
        await expect(page.getByRole('tab', { name: '会话' })).toHaveCount(withTabs ? 1 : 0);
        // The chat page must fall back to its general title; the group's name here would mean that
        // history navigation revived the ended group.
        if (screen === 'screen.AIChat') await expect(heading(page)).toHaveText('Velmora');
        await expect(membersPage(page)).toHaveCount(0);
        await expect(page.getByText('项目群', { exact: true })).toHaveCount(0);
      }
      // Counted after the walk, so it also shows that going back and forward did not send the
      // leave or dissolve request a second time.
      expect(
        ((await mockControl(request).requests(what === 'left' ? LEAVE : REMOVE)) as unknown[])
          .length,
      ).toBe(1);
    });
  }
});

const menuCount = async (page: Page, count: number) => {
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await expect(page.getByText(`群成员 (${count})`, { exact: true })).toBeVisible();
  // Escape goes to the element that has focus, so the key is pressed only once focus has moved
  // into the menu. Pressed earlier, it could miss the menu and leave it open over the next step.
  await expect.poll(() => focusInLayer(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: '更多' })).toHaveCount(0);
};

test('removing a member, setting an administrator and handing over the owner: the members page and the chat agree', async ({
  page,
}) => {
  const asked = acceptConfirms(page);
  await createGroup(page);
  await openMembers(page);
  const members = membersPage(page);

  await members.getByTestId('groupMembers.remove.20001').click();
  await expect.poll(() => asked.at(-1)).toBe('提示\n确定要移除吗？');
  // Three members less one gives 2, and the removed row must go with the number.
  await expect(members.getByText('(2)', { exact: true })).toBeVisible();
  await expect(members.getByTestId('groupMembers.row.20001')).toHaveCount(0);

  await members.getByTestId('groupMembers.addAdmin').click();
  const manage = page.getByTestId('screen.AIChatManageGroup');
  await manage.getByTestId('manageGroup.row.20002').click();
  // Naming an administrator takes a selection and then this button, whereas the transfer further
  // down raises its confirm as soon as a row is tapped.
  await manage.getByText('确定', { exact: true }).click();
  await expect(page.getByText('设置成功', { exact: true })).toBeVisible();
  await expect(members.getByTestId('groupMembers.row.20002')).toContainText('管理员');
  await expect(members.getByTestId('groupMembers.adminTile')).toHaveCount(1);

  await members.getByTestId('groupMembers.transfer').click();
  await page.getByTestId('screen.AIChatManageGroup').getByTestId('manageGroup.row.20002').click();
  await expect.poll(() => asked.at(-1)).toBe('转移群主\n确定将群主转移给：李娜 吗？');
  await expect(page.getByText('已转移群主', { exact: true })).toBeVisible();
  await expect(members.getByTestId('groupMembers.row.20002')).toContainText('群主');
  // The signed-in user is now an ordinary member: the leave button appears and the transfer button
  // goes.
  await expect(members.getByText('退出群聊', { exact: true })).toBeVisible();
  await expect(members.getByTestId('groupMembers.transfer')).toHaveCount(0);

  await page.goBack();
  await expect(heading(page)).toHaveText('项目群');
  // The chat's menu shows its own member count, which must have followed the removal made on the
  // members page.
  await menuCount(page, 2);

  // The search lists the group with an initial per member left (the first group the mock makes).
  await navigate(page, 'ChatSearch');
  await page.getByTestId('search.input').click();
  await page.keyboard.type('项目群', { delay: 30 });
  const row = page.getByTestId('search.record.9002');
  // Each cell shows the last character of a name: 户 from 演示用户 and 娜 from 李娜. A cell for 王伟 would
  // mean the search still used the old members.
  await expect(row.getByTestId('avatarChat.group.cell')).toHaveText(['户', '娜']);
});

/**
 * Each entry holds a title, the request path to refuse and the clicks that lead to that request.
 * The clicks start on the members page, so it must be open before they run.
 */
const refusals: Array<[string, string, (page: Page) => Promise<void>]> = [
  [
    'a removal',
    LEAVE,
    (page) => membersPage(page).getByTestId('groupMembers.remove.20001').click(),
  ],
  [
    'an administrator',
    `/conversationService/group/setGroupAdmin`,
    async (page) => {
      await membersPage(page).getByTestId('groupMembers.addAdmin').click();
      const manage = page.getByTestId('screen.AIChatManageGroup');
      await manage.getByTestId('manageGroup.row.20002').click();
      await manage.getByText('确定', { exact: true }).click();
    },
  ],
  [
    'an owner transfer',
    `/conversationService/group/transferGroupOwner`,
    async (page) => {
      await membersPage(page).getByTestId('groupMembers.transfer').click();
      await page
        .getByTestId('screen.AIChatManageGroup')
        .getByTestId('manageGroup.row.20002')
        .click();
    },
  ],
  [
    'a dissolve',
    REMOVE,
    (page) => membersPage(page).getByText('解散群聊', { exact: true }).click(),
  ],
];

test.describe('refused by the server', () => {
  for (const [what, path, write] of refusals) {
    test(`${what}: the app says so and the group stays as it was`, async ({ page, request }) => {
      acceptConfirms(page);
      await createGroup(page);
      await openMembers(page);
      // Queued only after the group exists and its members page is open, so that setting up the
      // group is not affected.
      await mockControl(request).queue({
        path,
        kind: 'json',
        body: { resultCode: '1', resultMsg: '没有权限' },
      });
      await write(page);
      await expect(page.getByText('没有权限', { exact: true })).toBeVisible();
      // The pages the write came from stay; the owner's group is unchanged.
      const members = membersPage(page);
      // The administrator and transfer cases may still stand on the manage page, while removal and
      // dissolve never open it. Going back without this check would leave the members page in
      // those cases.
      if (await page.getByTestId('screen.AIChatManageGroup').isVisible()) await page.goBack();
      await expect(members.getByText('(3)', { exact: true })).toBeVisible();
      await expect(members.getByTestId('groupMembers.row.10001')).toContainText('群主');
      // Three members, the same owner and no administrator label together cover what the four
      // refused writes would have changed, so one set of checks serves all the cases.
      await expect(members.getByTestId('groupMembers.row.20002')).not.toContainText('管理员');
      await expect(members.getByText('解散群聊', { exact: true })).toBeVisible();
      await page.goBack();
      await expect(heading(page)).toHaveText('项目群');
      await menuCount(page, 3);
      // The history still lists the group exactly once, neither dropped by the refused dissolve
      // nor doubled.
      expect(await historyCount(page, '项目群')).toBe(1);
    });
  }
});
