import { expect, test, type Page } from '@playwright/test';

import { mockControl } from './mock';

// The mock server outlives each file: start every test from its own demo state.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

// Test hooks of the web build; page.evaluate callbacks run in the page, so each casts inline.
type Hooks = {
  __qelu: {
    language: { changeLanguage(language: string): Promise<void>; restore(): Promise<void> };
  };
};

const probe = (page: Page) => page.getByTestId('test.languageProbe');

async function open(page: Page, saved?: string) {
  await page.goto('/');
  if (saved !== undefined) {
    await page.evaluate((text) => localStorage.setItem('app_language', text), saved);
    await page.reload();
  }
  await expect(probe(page)).toBeVisible();
  // A restore of our own that has completed means the app's restores have read the value too.
  await page.evaluate(() => (window as unknown as Hooks).__qelu.language.restore());
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
});

test('switching to English changes the visible text and survives a restart', async ({ page }) => {
  await open(page);
  await expect(probe(page)).toHaveText('AI对话');
  expect(await page.evaluate(() => localStorage.getItem('app_language'))).toBeNull();

  await page.evaluate(() => (window as unknown as Hooks).__qelu.language.changeLanguage('en-US'));
  await expect(probe(page)).toHaveText('AI Chat');
  expect(await page.evaluate(() => localStorage.getItem('app_language'))).toBe('"en-US"');

  await page.reload();
  await expect(probe(page)).toHaveText('AI Chat');

  await page.evaluate(() => (window as unknown as Hooks).__qelu.language.changeLanguage('zh-CN'));
  await expect(probe(page)).toHaveText('AI对话');
});

for (const saved of ['"en"', '"EN-US"', 'en-US']) {
  test(`a saved ${saved} leaves the app in Chinese`, async ({ page }) => {
    await open(page, saved);
    await expect(probe(page)).toHaveText('AI对话');
    expect(await page.evaluate(() => localStorage.getItem('app_language'))).toBe(saved);
  });
}
