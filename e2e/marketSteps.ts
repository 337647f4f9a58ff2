import { expect, type Page } from '@playwright/test';

import { navigate } from './appNavigation';

// The steps of applying for an employee of the discover tab's market.

/** The discover tab's market, with the employee's row in view. */
export async function marketRow(page: Page, id: number) {
  await navigate(page, 'Main');
  await page.getByRole('tab', { name: '发现' }).click();
  await page.getByRole('tab', { name: '员工市场' }).click();
  const row = page.getByTestId(`employee.item.${id}`);
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** The row's apply dialog, with the reason typed over the prefilled one. */
export async function applyDialogWithReason(page: Page, id: number, typed: string) {
  await marketRow(page, id);
  await page.getByTestId(`employee.item.${id}.apply`).click();
  const reason = page.getByPlaceholder('请输入申请原因');
  await expect(reason).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(typed, { delay: 30 });
  return reason;
}
