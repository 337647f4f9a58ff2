/*
 * Handles the first row of the to-do list and then reads the three tab counts and the rows of the
 * third tab. An accepted decision moves one item across, so 12, 12 and 12 become 11, 12 and 13; a
 * refused one must leave counts and rows alone. The totals are exact, so they hold only from the
 * mock state that is reset before each test.
 */
import { expect, test } from '@playwright/test';

import { mockControl } from './mock';
import {
  APPROVE_TASK,
  openFreshTodos as start,
  todoCard,
  todoList,
  todoRows,
  todoTabs,
} from './todoList';

// The to-do list's other tabs follow a to-do handled on it, without leaving the screen.

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test.describe('a to-do handled, then the handled tab', () => {
  for (const button of ['通过', '不通过']) {
    test(`${button}: the handled tab counts it and lists it first`, async ({ page }) => {
      await start(page);
      await todoList(page).getByText(button, { exact: true }).first().click();
      await expect(todoTabs(page)).toHaveText(['待我处理 11', '我创建的 12', '我已处理 13']);
      await todoTabs(page).nth(2).click();
      await expect(todoRows(page).first()).toHaveText('PI-100 请假');
    });
  }

  test('refused by the server: every tab stays as it was', async ({ page, request }) => {
    await mockControl(request).queue({
      path: APPROVE_TASK,
      kind: 'json',
      body: { resultCode: '1', resultMsg: '审批已被撤回' },
    });
    await start(page);
    await todoTabs(page).nth(2).click();
    const handled = todoRows(page);
    await expect(handled.first()).toBeVisible();
    // Reading the texts does not wait for rows, so the visibility check above must come first or
    // an empty list could be stored.
    const before = await handled.allTextContents();
    await todoTabs(page).first().click();
    await todoList(page).getByText('通过', { exact: true }).first().click();
    await expect(page.getByText('审批已被撤回', { exact: true })).toBeVisible();
    await expect(todoTabs(page)).toHaveText(['待我处理 12', '我创建的 12', '我已处理 12']);
    await todoTabs(page).nth(2).click();
    await expect(handled).toHaveText(before);
    await expect(todoCard(page, 'PI-100')).toHaveCount(0);
  });
});
