import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// The chat's menu button leads to the main screen's conversation tab, and wherever the chat is
// drawn with the tab bar its input stays clear of the bar.

// The conversation tab's icon when the tab is the active one.
const MARKED_CONVERSATION = '\uE708';

type Hooks = { navigation: { navigate(name: string): void } };

const VIEWPORTS = [
  ['phone', { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }],
  ['desktop', { viewport: { width: 1280, height: 800 } }],
] as const;

async function bottomOf(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return box.y + box.height;
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

for (const [name, options] of VIEWPORTS) {
  test.describe(`${name} layout`, () => {
    test.use(options);

    test('the menu button opens the conversation tab, marked', async ({ page }) => {
      await consentGiven(page);
      await withStoredSession(page);
      await page.goto('/');
      await expect(page.getByTestId('screen.AIChat')).toBeVisible();
      await page.getByRole('button', { name: '菜单', exact: true }).click();
      await expect(page.getByTestId('screen.conversation')).toBeVisible();
      await expect(page.getByTestId('screen.AIChat')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: '会话' })).toContainText(MARKED_CONVERSATION);

      // Again from a chat opened on another tab: the conversation tab once more.
      await page.getByRole('tab', { name: '发现' }).click();
      await expect(page.getByTestId('screen.discover')).toBeVisible();
      await page.evaluate(() =>
        (window as unknown as { __qelu: Hooks }).__qelu.navigation.navigate('AIChat'),
      );
      await page.getByRole('button', { name: '菜单', exact: true }).click();
      await expect(page.getByTestId('screen.conversation')).toBeVisible();
      await expect(page.getByRole('tab', { name: '会话' })).toContainText(MARKED_CONVERSATION);
    });

    test('the chat drawn with the tab bar keeps its input above the bar', async ({ page }) => {
      await consentGiven(page);
      await withStoredSession(page);
      await page.goto('/');
      await expect(page.getByTestId('screen.AIChat')).toBeVisible();
      // No tab stored yet: the main screen shows the chat with the bar and no tab marked.
      await page.evaluate(() =>
        (window as unknown as { __qelu: Hooks }).__qelu.navigation.navigate('Main'),
      );
      await expect(page.getByRole('tablist')).toBeVisible();
      await expect(page.getByTestId('screen.AIChat')).toBeVisible();
      const barTop = (await page.getByRole('tablist').boundingBox())!.y;
      expect(await bottomOf(page, 'queryInput.text')).toBeLessThanOrEqual(barTop);
      await page.getByPlaceholder('发消息', { exact: true }).click();
      await page.keyboard.type('你好', { delay: 50 });
      await expect(page.getByPlaceholder('发消息', { exact: true })).toHaveValue('你好');
    });
  });
}
