/*
 * Decides to-dos with the buttons on their cards and follows them through the three tabs. Each
 * result is checked on the open list, then on a list opened again and, in the end, after a reload,
 * so a change that lived in the page alone would be found. The counts start at 12, 12 and 12,
 * which relies on the reset before each test.
 */
import { expect, test } from '@playwright/test';

import { mockControl } from './mock';
import {
  APPROVE_TASK as APPROVE,
  openFreshTodos as start,
  openTodos,
  todoCard,
  todoList,
  todoRows,
  todoTabs,
} from './todoList';

// Approving and rejecting to-dos on the to-do list, and what the lists show afterwards.

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test.describe('a to-do handled on the to-do list', () => {
  // The same journey runs for both decisions; the button's text and the status sent to the server
  // are all that differ.
  for (const [button, status] of [
    ['通过', 'PASS'],
    ['不通过', 'REJECT'],
  ] as const) {
    test(`${button}: it leaves the to-handle tab and heads the handled one`, async ({
      page,
      request,
    }) => {
      await start(page);
      await todoList(page).getByText(button, { exact: true }).first().click();
      await expect(todoTabs(page).first()).toHaveText('待我处理 11');
      await expect(todoCard(page, 'PI-100')).toHaveCount(0);
      // PI-100 has left the list, so the first button now belongs to PI-101.
      await todoList(page).getByText(button, { exact: true }).first().click();
      await expect(todoTabs(page).first()).toHaveText('待我处理 10');
      await expect(todoCard(page, 'PI-101')).toHaveCount(0);
      await expect(todoCard(page, 'PI-102')).toBeVisible();
      const sent = (await mockControl(request).requests(APPROVE)) as Array<{
        body: { taskId: number; approvalStatus: string };
      }>;
      // Checks order as well as content: one request per click, in the order clicked.
      expect(sent.map((r) => [r.body.taskId, r.body.approvalStatus])).toEqual([
        [100, status],
        [101, status],
      ]);

      // Opened again, and after a reload, the lists are the server's: the latest handled first.
      const handled = todoRows(page);
      for (const reload of [false, true]) {
        if (reload) {
          // A reload starts the app at a new chat.
          await page.reload();
          await page.getByRole('button', { name: '菜单', exact: true }).click();
        } else await page.goBack();
        // Two decisions move two to-dos: 12 - 2 = 10 to handle and 12 + 2 = 14 handled, while the
        // 12 created stay.
        await openTodos(page, ['10', '12', '14']);
        await expect(todoCard(page, 'PI-100')).toHaveCount(0);
        await todoTabs(page).nth(2).click();
        await expect(handled.nth(1)).toHaveText('PI-100 请假');
        await expect(handled.first()).toHaveText('PI-101 请假');
        // A handled card no longer offers the decision.
        await expect(todoList(page).getByText(button, { exact: true })).toHaveCount(0);
      }
    });
  }

  test('refused by the server: the to-do stays to be handled', async ({ page, request }) => {
    await mockControl(request).queue({
      path: APPROVE,
      kind: 'json',
      body: { resultCode: '1', resultMsg: '审批已被撤回' },
    });
    await start(page);
    await todoList(page).getByText('通过', { exact: true }).first().click();
    await expect(page.getByText('审批已被撤回', { exact: true })).toBeVisible();
    // A refusal must move nothing, so all three counts are compared, not just the first.
    await expect(todoTabs(page)).toHaveText(['待我处理 12', '我创建的 12', '我已处理 12']);
    await expect(todoCard(page, 'PI-100')).toBeVisible();
    await page.reload();
    await page.getByRole('button', { name: '菜单', exact: true }).click();
    await openTodos(page, ['12', '12', '12']);
    await expect(todoCard(page, 'PI-100')).toBeVisible();
  });
});
