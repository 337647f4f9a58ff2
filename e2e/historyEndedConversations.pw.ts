import { expect, test, type Page } from '@playwright/test';

import { dragLeft, rowOf } from './conversationRows';
import { signedInAsUser } from './directoryUser';
import { membersPage, openMembers } from './groupSteps';
import { handledReplies, recordHandledReplies } from './handledReplies';
import { holdReplies } from './heldReply';
import { ownHistory } from './historyPage';
import { chatScreen } from './historySteps';
import { conversationList, openFromList } from './journeySteps';
import { mockControl } from './mock';
import { pageDrawn } from './pageDrawn';

// The pages that work on the open conversation (its members, its workspace, the share picker for
// its messages) are not shown again by back or forward once the user no longer has it; a change
// the server refused keeps them.

const REMOVE = '/conversationService/assiman/removeConversation';
const LEAVE = '/conversationService/group/removeSessionMember';
const GROUP = '发布会项目群';
const RESEARCH = '研发效能调研';

const heading = (page: Page) => chatScreen(page).getByRole('heading');

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

/** Signed in as this user, on the project group's members page, the group picked on the history page. */
async function groupMembers(page: Page, userId: number) {
  await signedInAsUser(page, userId);
  await page.goto('/');
  await expect(chatScreen(page)).toBeVisible();
  await (await ownHistory(page, GROUP)).getByText(GROUP, { exact: true }).click();
  await expect(heading(page)).toHaveText(GROUP);
  await openMembers(page);
}

test('a group picked on the history page: back from its members page shows its chat', async ({
  page,
}) => {
  await groupMembers(page, 10001);
  await page.goBack();
  await expect(heading(page)).toHaveText(GROUP);
  await page.goForward();
  await expect(membersPage(page).getByText('解散群聊', { exact: true })).toBeVisible();
});

// The owner dissolves the group; anyone else leaves it. Both end on the main screen.
const endings = [
  { how: 'dissolved by its owner', userId: 10001, button: '解散群聊', path: REMOVE },
  { how: 'left by a member', userId: 20001, button: '退出群聊', path: LEAVE },
];

for (const { how, userId, button, path } of endings)
  test.describe(`a group ${how}`, () => {
    test('back passes over its members page to a new chat; forward leads to the main screen again', async ({
      page,
    }) => {
      page.on('dialog', (dialog) => void dialog.accept());
      await groupMembers(page, userId);
      await membersPage(page).getByText(button, { exact: true }).click();
      await expect(membersPage(page)).toHaveCount(0);
      await expect(chatScreen(page)).toBeVisible();

      await page.goBack();
      await expect(heading(page)).toHaveText('Velmora');
      await expect(membersPage(page)).toHaveCount(0);
      await page.goForward();
      await expect(membersPage(page)).toHaveCount(0);
      await expect(heading(page)).toHaveText('Velmora');
      await expect(page.getByRole('tab', { name: '会话' })).toBeVisible();
    });

    for (const refused of [false, true])
      test(`back while it is sent${refused ? ', refused,' : ''} keeps the chat gone back to`, async ({
        page,
        request,
      }) => {
        page.on('dialog', (dialog) => void dialog.accept());
        if (refused)
          await mockControl(request).queue({ path, kind: 'refusal', message: '无权操作' });
        await recordHandledReplies(page);
        await groupMembers(page, userId);
        const held = await holdReplies(page, path);
        await membersPage(page).getByText(button, { exact: true }).click();
        await held.sent;
        await page.goBack();
        await expect(heading(page)).toHaveText(GROUP);

        await held.release();
        await expect.poll(() => handledReplies(page, path)).toBe(1);
        if (refused) await expect(page.getByText('无权操作')).toBeVisible();
        await pageDrawn(page);
        // The chat stays, without the main screen put over it; an ended group is no longer open.
        await expect(page.getByRole('tab', { name: '会话' })).toHaveCount(0);
        await expect(heading(page)).toHaveText(refused ? GROUP : 'Velmora');
      });

    test('refused by the server: the members page stays, and back shows the group’s chat', async ({
      page,
      request,
    }) => {
      page.on('dialog', (dialog) => void dialog.accept());
      await mockControl(request).queue({ path, kind: 'refusal', message: '无权操作' });
      await groupMembers(page, userId);
      await membersPage(page).getByText(button, { exact: true }).click();
      await expect(page.getByText('无权操作')).toBeVisible();
      await expect(membersPage(page)).toBeVisible();

      await page.goBack();
      await expect(heading(page)).toHaveText(GROUP);
      await page.goForward();
      await expect(membersPage(page).getByText(button, { exact: true })).toBeVisible();
    });
  });

// Pages stacked over a conversation's chat that work on it alone: how each opens from the chat,
// and what of it shows.
const stackedPages = [
  {
    what: 'its workspace',
    name: RESEARCH,
    row: 'chatList.row.s-4',
    open: (page: Page) =>
      chatScreen(page).getByRole('button', { name: '工作空间', exact: true }).click(),
    shown: (page: Page) => page.getByText('撰写季度报告').first(),
  },
  {
    what: 'the share picker for its messages',
    name: '产品与数据问答',
    row: 'chatList.row.s-1',
    open: async (page: Page) => {
      await chatScreen(page).getByRole('button', { name: '更多', exact: true }).click();
      await page.getByText('分享消息', { exact: true }).click();
      await page.getByRole('checkbox', { name: '选择消息' }).last().click();
      await page.getByTestId('chatLayout.share').click();
    },
    shown: (page: Page) => page.getByTestId('selectContact'),
  },
];

for (const { what, name, row, open, shown } of stackedPages)
  test.describe(`a conversation deleted on the list after ${what} was left`, () => {
    /** The page over the conversation's chat, then back twice to the list and the row deleted. */
    async function leftAndDeleted(page: Page) {
      await signedInAsUser(page, 10001);
      await page.goto('/');
      await openFromList(page, name);
      await open(page);
      await expect(shown(page)).toBeVisible();
      await page.goBack();
      await page.goBack();
      await expect(conversationList(page)).toBeVisible();
      await dragLeft(page, rowOf(conversationList(page), name));
      await conversationList(page).getByTestId(`${row}.delete`).click();
    }

    test('forward shows a new chat and not the page', async ({ page }) => {
      await leftAndDeleted(page);
      await expect(conversationList(page).getByText(name, { exact: true })).toHaveCount(0);
      await page.goForward();
      await expect(heading(page)).toHaveText('Velmora');
      await page.goForward();
      // Forward onto the page bounces back to the chat.
      await expect(heading(page)).toHaveText('Velmora');
      await expect(shown(page)).toHaveCount(0);
    });

    test('refused: forward opens the conversation and the page', async ({ page, request }) => {
      await mockControl(request).queue({ path: REMOVE, kind: 'refusal', message: '无权删除' });
      await leftAndDeleted(page);
      await expect(page.getByText('无权删除')).toBeVisible();
      await page.goForward();
      await expect(heading(page)).toHaveText(name);
      await page.goForward();
      await expect(shown(page)).toBeVisible();
    });
  });
