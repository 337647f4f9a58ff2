/*
 * Drives the browser against a mock server and checks each membership change from both sides, on
 * the members page and on the history page of the person concerned. The first loop creates a fresh
 * group per test, writes as its owner, then signs in as the member. The second starts as the
 * member in a group that already exists and ends with the owner's count. Both run once accepted
 * and once with a refusal queued before the write, where the old count and list must remain.
 */
import { expect, test, type Page } from '@playwright/test';

import { addMembers, createGroupInPicker, membersPage, openMembers } from './groupSteps';
import { ownHistory } from './historyPage';
import { signedInAfresh, signedInAfterReset } from './journeySteps';
import { mockControl } from './mock';

// A member added to or removed from a group by its owner, or leaving it himself: the members
// page counts them, and the colleague who signs in next finds the group on his list exactly when
// he is in it.

const ADD = '/conversationService/group/addSessionMembers';
const REMOVE = '/conversationService/group/removeSessionMember';
const GROUP = '项目群';

/** 王伟's history page, signed in by typing, with a row of his own conversations in. */
async function wangweiHistory(page: Page) {
  await signedInAfresh(page, 'wangwei', 'wangwei123');
  return ownHistory(page, '测试计划评审');
}

const count = (page: Page, n: number) =>
  expect(membersPage(page).getByText(`(${n})`, { exact: true })).toBeVisible();

const add = (page: Page) => addMembers(page, ['王伟']);

async function remove(page: Page) {
  // The handler has to be in place before the click, because Playwright dismisses a dialog nobody
  // listens for, which would cancel the removal.
  page.once('dialog', (dialog) => void dialog.accept());
  await membersPage(page).getByTestId('groupMembers.remove.20001').click();
}

/**
 * `after` includes the owner: 李娜 and the owner make 2, so adding 王伟 gives 3; with both colleagues
 * it is 3, and removing one gives 2.
 */
const cases = [
  { what: 'added', path: ADD, people: ['李娜'], write: add, after: 3 },
  { what: 'removed', path: REMOVE, people: ['王伟', '李娜'], write: remove, after: 2 },
] as const;

test.beforeEach(async ({ page, request }) => {
  await signedInAfterReset(page, request);
});

for (const { what, path, people, write, after } of cases) {
  for (const refused of [false, true]) {
    // Whether 王伟 ends up in the group: a refused add leaves him out, a refused removal leaves him
    // in.
    const held = what === 'added' ? !refused : refused;
    test(`王伟 ${what}${refused ? ' (refused by the server)' : ''}: the counts say so and his list ${held ? 'holds' : 'lacks'} the group`, async ({
      page,
      request,
    }) => {
      await createGroupInPicker(page, GROUP, [...people]);
      await openMembers(page);
      const before = people.length + 1;
      await count(page, before);
      if (refused)
        await mockControl(request).queue({ path, kind: 'refusal', message: '操作被拒绝' });
      await write(page);
      if (refused) {
        await expect(page.getByText('操作被拒绝', { exact: true })).toBeVisible();
        // `isVisible` answers at once without waiting, so it is asked only after the refusal
        // shows. If the picker is still up, back leads to the members page.
        if (await page.getByTestId('screen.GroupChat').isVisible()) await page.goBack();
      }
      await count(page, refused ? before : after);
      await expect(membersPage(page).getByTestId('groupMembers.row.20001')).toHaveCount(
        held ? 1 : 0,
      );
      await page.goBack();
      await page.getByRole('button', { name: '更多', exact: true }).click();
      const shown = `群成员 (${refused ? before : after})`;
      await expect(page.getByText(shown, { exact: true })).toBeVisible();

      const his = await wangweiHistory(page);
      await expect(his.getByText(GROUP, { exact: true })).toHaveCount(held ? 1 : 0);
    });
  }
}

for (const refused of [false, true]) {
  test(`王伟 leaves the project group${refused ? ' (refused by the server)' : ''}: his list and the owner's count follow`, async ({
    page,
    request,
  }) => {
    const PROJECT = '发布会项目群';
    let his = await wangweiHistory(page);
    await his.getByText(PROJECT, { exact: true }).click();
    await openMembers(page);
    await count(page, 5);
    if (refused)
      await mockControl(request).queue({ path: REMOVE, kind: 'refusal', message: '操作被拒绝' });
    page.once('dialog', (dialog) => void dialog.accept());
    await membersPage(page).getByText('退出群聊', { exact: true }).click();
    await expect(
      page.getByText(refused ? '操作被拒绝' : '退出成功', { exact: true }),
    ).toBeVisible();

    his = await ownHistory(page, '测试计划评审');
    await expect(his.getByText(PROJECT, { exact: true })).toHaveCount(refused ? 1 : 0);
    await signedInAfresh(page);
    const mine = await ownHistory(page, PROJECT);
    await mine.getByText(PROJECT, { exact: true }).click();
    await openMembers(page);
    // Five members before; an accepted leave makes it four.
    await count(page, refused ? 5 : 4);
    await expect(membersPage(page).getByTestId('groupMembers.row.20001')).toHaveCount(
      refused ? 1 : 0,
    );
  });
}
