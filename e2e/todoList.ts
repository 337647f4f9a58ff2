import { expect, type Page } from '@playwright/test';

import { signedInDirectoryUser } from './directoryUser';

// The to-do list as a person reaches it: the profile tab's "工作待办".

export const todoTabs = (page: Page) => page.getByRole('tab');
export const todoList = (page: Page) => page.getByTestId('workTodo.list');
/** A card by its process number and flow name, the line that tells the demo's to-dos apart. */
export const todoCard = (page: Page, instance: string) =>
  todoList(page).getByText(`${instance} 请假`, { exact: true });

/** From the main tabs to the to-do list, once its three counts have come. */
export async function openTodos(page: Page, counts: [string, string, string]) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('工作待办', { exact: true }).click();
  await expect(todoTabs(page)).toHaveText([
    `待我处理 ${counts[0]}`,
    `我创建的 ${counts[1]}`,
    `我已处理 ${counts[2]}`,
  ]);
}

/** Where an approval or a rejection of a to-do is sent. */
export const APPROVE_TASK = '/conversationService/menTaskController/approveTask';

/** The cards of the shown tab, by the line that tells the demo's to-dos apart. */
export const todoRows = (page: Page) => todoList(page).getByText(/^PI-\d+ 请假$/);

/** Signed in as the demo user, from a new chat's menu to the to-do list with all to-dos open. */
export async function openFreshTodos(page: Page) {
  await signedInDirectoryUser(page);
  await page.goto('/');
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await openTodos(page, ['12', '12', '12']);
  await expect(todoCard(page, 'PI-100')).toBeVisible();
}
