import { expect, type Page } from '@playwright/test';

// The steps of the personal page: reached from the chat through the tabs, its nickname typed.

export const personalTitle = (page: Page) =>
  page.getByRole('heading', { name: '个人资料', exact: true });
export const nickNameBox = (page: Page) =>
  page.getByRole('textbox', { name: '你希望助理叫你什么？', exact: true });

/** From the chat, through the tabs, to the personal page with its record loaded. */
export async function openPersonalFromChat(page: Page) {
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('个人资料', { exact: true }).click();
  await expect(personalTitle(page)).toBeVisible();
  await expect(page.getByTestId('personal.org.userName')).not.toHaveText('');
}

/** Types the nickname over what the box holds, by the keyboard. */
export async function typeNickName(page: Page, text: string) {
  await nickNameBox(page).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text, { delay: 30 });
}
