import { expect, test } from '@playwright/test';

import { mockControl } from './mock';

// The mock server outlives each file: start every test from its own demo state.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('the frame comes up and the start-up spinner goes once the saved language is restored', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() =>
    window.localStorage.setItem('app_language', JSON.stringify('en-US')),
  );
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByTestId('app.spinner')).toHaveCount(0);
  await expect(page.getByTestId('test.languageProbe')).toHaveText('AI Chat');
  expect(errors).toEqual([]);
});

test('a page address with the DingTalk return path on another host signs nobody in', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // The web build reads its own address as the opening link. It holds the text ".com/orvane/
  // dingtalk", but its host is not the sign-in host.
  await page.goto('/evil.com/orvane/dingtalk?code=ding-4f2a9c81d3');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await expect(page.getByTestId('app.spinner')).toHaveCount(0);
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  expect(lines.filter((line) => line.includes('钉钉'))).toEqual([]);
  expect(lines.filter((line) => line.includes('4f2a9c81d3'))).toEqual([]);
});
