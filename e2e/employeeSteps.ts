import { expect, type Page } from '@playwright/test';

import { navigate } from './appNavigation';

// The steps of making a digital employee in its editor and finding it in the discover tab.

export const list = (page: Page) => page.getByTestId('discover.list');
export const editor = (page: Page) => page.getByTestId('screen.ContactCreateEmployee');

/** The editor filled by typing, then published. */
export async function publishAs(page: Page, name: string, params?: object) {
  await navigate(page, 'ContactCreateEmployee', params);
  await expect(editor(page)).toBeVisible();
  const field = page.getByPlaceholder('输入数字员工名称');
  if (params) await expect(field).not.toHaveValue('');
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(name, { delay: 30 });
  const intro = page.getByPlaceholder('请输入描述');
  await intro.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('帮你整理周报', { delay: 30 });
  await page
    .getByText(params ? '编辑数字员工' : '创建数字员工', { exact: true })
    .last()
    .click();
}

/** The id of the user's own employee of that name, as the server lists it. */
export const myEmployeeId = (page: Page, keyword: string) =>
  page.evaluate(async (name) => {
    const reply = await fetch('/conversationService/api/v2/digitEmploy/queryMyCreated', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ keyword: name }),
    });
    return ((await reply.json()) as { resultObject: { list: Array<{ id: number }> } }).resultObject
      .list[0]!.id;
  }, keyword);
