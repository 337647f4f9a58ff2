import { expect, test, type Page } from '@playwright/test';

import { chatScreen, signedIn } from './historySteps';
import { mockControl } from './mock';

// The share-link popup opened from the chat's selection: closing it (by back, or by Escape)
// leaves the chat picking the same messages, as the popup's own close does.

const picked = (page: Page) => page.getByRole('checkbox', { name: '选择消息', checked: true });

/** A conversation from the list, one answer picked for sharing, and the link popup up. */
async function linkPopupUp(page: Page) {
  await signedIn(page);
  await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByText('研发效能调研', { exact: true }).click();
  await expect(chatScreen(page).getByRole('heading')).toHaveText('研发效能调研');
  await page.getByRole('button', { name: '分享', exact: true }).first().click();
  // The answer with its question.
  await expect(picked(page)).toHaveCount(2);
  await page.getByText('链接分享', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: '分享链接' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

for (const [how, close] of [
  ['back', (page: Page) => page.goBack()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
] as const)
  test(`${how} with the link popup up closes it alone; the picks stay`, async ({ page }) => {
    await linkPopupUp(page);
    await close(page);
    await expect(page.getByRole('dialog', { name: '分享链接' })).toHaveCount(0);
    await expect(page.getByTestId('chatLayout.bar')).toBeVisible();
    await expect(picked(page)).toHaveCount(2);
    // It opens again for the same picks.
    await page.getByText('链接分享', { exact: true }).click();
    await expect(page.getByRole('dialog', { name: '分享链接' })).toBeVisible();
  });
