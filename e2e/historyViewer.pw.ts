import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// The page viewer over the discover tab, with a page that links to a second one.

const HOME = 'https://home.example.test';

async function servePages(page: Page) {
  await page.route(`${HOME}/**`, (route) => {
    const second = new URL(route.request().url()).pathname === '/second';
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: second
        ? '<!DOCTYPE html><title>second</title><h1>第二页</h1>'
        : '<!DOCTYPE html><title>home</title><h1>差旅首页</h1><a href="/second">下一页</a>',
    });
  });
}

async function openViewer(page: Page) {
  await page.goto('about:blank');
  await consentGiven(page);
  await withStoredSession(page);
  await servePages(page);
  await page.goto('/');
  await page
    .getByTestId('screen.AIChat')
    .getByRole('button', { name: '菜单', exact: true })
    .click();
  await page.getByRole('tab', { name: '发现' }).click();
  await page
    .getByTestId('discover.list')
    .getByRole('button', { name: /^差旅顾问/ })
    .click();
  await expect(page.getByRole('dialog', { name: '差旅顾问' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

// On a phone the back key closes the viewer; in the browser the page's own links add entries to
// the tab's history, which the app cannot take back from a page of another origin. What holds:
// back never leaves the discover tab while the viewer is up, and closes it at the latest once the
// page is back at its first address.
test('back after a link inside the page viewer closes it and keeps the discover tab', async ({
  page,
}) => {
  await openViewer(page);
  const viewer = page.getByRole('dialog', { name: '差旅顾问' });
  const frame = page.frameLocator('[data-testid="webViewPage.frame"]');
  await expect(frame.getByRole('heading', { name: '差旅首页' })).toBeVisible();
  await frame.getByRole('link', { name: '下一页' }).click();
  await expect(frame.getByRole('heading', { name: '第二页' })).toBeVisible();

  const back = () => page.evaluate(() => window.history.back());
  await back();
  const home = frame.getByRole('heading', { name: '差旅首页' });
  await expect
    .poll(async () => (await viewer.count()) === 0 || (await home.count()) === 1)
    .toBe(true);
  if (await viewer.count()) {
    await back();
    await expect(viewer).toHaveCount(0);
  }
  await expect(page.getByTestId('screen.discover')).toBeVisible();
  expect(page.url()).not.toBe('about:blank');
  // The next back is the app's own: the chat the list was opened from.
  await page.goBack();
  await expect(page.getByTestId('screen.conversation')).toBeVisible();
});
