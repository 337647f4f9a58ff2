import { expect, test } from '@playwright/test';

import { mockControl } from './mock';

// The mock server outlives each file: start every test from its own demo state.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('the web build loads from the mock server and shows the app', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  expect(errors).toEqual([]);
});

test('client routes fall back to the app page', async ({ page }) => {
  await page.goto('/AIChat');
  await expect(page.getByTestId('app.root')).toBeVisible();
});
