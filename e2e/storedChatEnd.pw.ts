import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { pageDrawn } from './pageDrawn';
import { withStoredSession } from './session';

type TestWindow = Window & { __qelu: { navigation: { navigate(name: string): void } } };

// A stored conversation opens at the very end of its list: nothing of it below the view, so
// the to-bottom button is not offered over the last answer's footer.

const scroller = (page: Page) =>
  page.getByTestId('messageList.scroll').locator('.legend-list-scrollbar-y-hidden');
const below = (page: Page) =>
  scroller(page).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
/** Resolves once the page has had an idle moment (its own scrolls after a load are done then). */
const idle = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

for (const [layout, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  for (const name of ['产品与数据问答', '研发效能调研']) {
    test(`${name} opens at its very end (${layout})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await consentGiven(page);
      await withStoredSession(page);
      // The page runs on the test's clock, so the list's waits after a scroll are passed at once.
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByTestId('screen.AIChat')).toBeVisible();
      await page.evaluate(() =>
        (window as unknown as TestWindow).__qelu.navigation.navigate('Main'),
      );
      await page.getByRole('tab', { name: '会话' }).click();
      await page.getByTestId('screen.conversation').getByText(name, { exact: true }).click();
      await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
      await expect(scroller(page)).toBeVisible();

      await expect.poll(() => below(page)).toBeLessThanOrEqual(1);
      await idle(page);
      // Past the away check (100 ms after the last scroll) and the list's later settling.
      await page.clock.runFor(500);
      await pageDrawn(page);
      await idle(page);
      expect(await below(page)).toBeLessThanOrEqual(1);
      await expect(page.getByRole('button', { name: '回到底部', exact: true })).toHaveCount(0);
    });
  }
}
