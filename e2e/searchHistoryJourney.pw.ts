import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { conversationList, signedInAfresh, signIn } from './journeySteps';
import { mockControl } from './mock';

// Recent keywords are the signed-in person's: after signing out, the next person starts with
// none of them, and the first finds his own again when he is back.

const FIND = '/conversationService/assiman/find';

const screen = (page: Page) => page.getByTestId('screen.search');
const chips = (page: Page) => screen(page).getByTestId(/^search\.history\.chip\./);

/** From the chat through the list's search button to the search page. */
async function openSearch(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await conversationList(page).getByRole('button', { name: '搜索' }).click();
  await expect(page.getByPlaceholder('搜索关键字', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.goto('/');
  await signIn(page);
});

test('the recent keywords are the signed-in person’s alone', async ({ page, request }) => {
  await openSearch(page);
  await page.getByPlaceholder('搜索关键字', { exact: true }).click();
  await page.keyboard.type('销售', { delay: 30 });
  await expect
    .poll(async () => ((await mockControl(request).requests(FIND)) as unknown[]).length)
    .toBeGreaterThan(0);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(chips(page)).toHaveText(['销售']);

  await signedInAfresh(page, 'wangwei', 'wangwei123');
  await openSearch(page);
  await expect(screen(page).getByText('销售', { exact: true })).toHaveCount(0);

  await signedInAfresh(page);
  await openSearch(page);
  await expect(chips(page)).toHaveText(['销售']);
});
