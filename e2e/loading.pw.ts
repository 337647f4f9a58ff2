import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';

// The mock server outlives each file: start every test from its own demo state.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

// Test hooks of the web build; page.evaluate callbacks run in the page, so each casts inline.
type Hooks = {
  __qelu: { loading: { showLoading(config?: { text?: string }): void; hideLoading(): void } };
};

const overlay = (page: Page) => page.getByTestId('loading.overlay');

test.beforeEach(async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeAttached();
});

test('the overlay covers the whole app until hideLoading', async ({ page }) => {
  await expect(overlay(page)).toHaveCount(0);
  await page.evaluate(() => (window as unknown as Hooks).__qelu.loading.showLoading());
  await expect(overlay(page)).toBeVisible();

  // The app is drawn in a column on a wide window; modal layers cover that column. Both boxes
  // are read in one frame.
  const boxes = await page.evaluate(() =>
    ['loading.overlay', 'app.column'].map((id) => {
      const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
  expect(boxes[0]).toEqual(boxes[1]);
  // Whatever lies in the middle of the page is the overlay's, not the screen's beneath it.
  const covered = await page.evaluate(() => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return !!hit?.closest('[data-testid="loading.overlay"]');
  });
  expect(covered).toBe(true);

  await page.evaluate(() => (window as unknown as Hooks).__qelu.loading.hideLoading());
  await expect(overlay(page)).toHaveCount(0);
});

test('two shows and one hide leave it down; a text shows under the spinner', async ({ page }) => {
  await page.evaluate(() => {
    (window as unknown as Hooks).__qelu.loading.showLoading();
    (window as unknown as Hooks).__qelu.loading.showLoading({ text: '登录中…' });
  });
  await expect(page.getByText('登录中…', { exact: true })).toBeVisible();
  await page.evaluate(() => (window as unknown as Hooks).__qelu.loading.hideLoading());
  await expect(overlay(page)).toHaveCount(0);
});
