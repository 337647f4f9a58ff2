import { expect, type Page } from '@playwright/test';

// The notice page as a person reaches it: the profile tab's bell.

const noticeTabs = (page: Page) => page.getByRole('tab');

/** From the main tabs to the notice page, once both of its counts have come. */
export async function openNotices(page: Page, all: string, unread: string) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '通知', exact: true }).click();
  await expect(noticeTabs(page)).toHaveText([`全部 ${all}`, `未读 ${unread}`]);
}
