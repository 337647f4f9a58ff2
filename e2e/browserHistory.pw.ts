import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// The browser's back and forward buttons follow the screens stacked in the app, the address
// names the screen, and a reload comes back to it.

const path = (page: Page) => new URL(page.url()).pathname;

async function signedIn(page: Page, address = '/') {
  await consentGiven(page);
  await withStoredSession(page);
  await page.goto(address);
}

/** From the chat to the main tabs, then the discover and profile tabs and the settings. */
async function walkToSettings(page: Page) {
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByTestId('aiChat.header.left').click();
  await expect(page.getByTestId('tabbar')).toBeVisible();
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByTestId('screen.discover')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await page.getByTestId('profile.menu.settings').click();
  await expect(page.getByTestId('settings.header.title')).toHaveText('系统设置');
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('back and forward step through the stacked screens and tabs', async ({ page }) => {
  await signedIn(page);
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  expect(path(page)).toBe('/chat');
  await walkToSettings(page);
  expect(path(page)).toBe('/myset');

  await page.goBack();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  expect(path(page)).toBe('/main');
  await page.goBack();
  await expect(page.getByTestId('screen.discover')).toBeVisible();
  await expect(page.getByTestId('settings.header')).toHaveCount(0);

  await page.goForward();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('settings.header.title')).toHaveText('系统设置');
  expect(path(page)).toBe('/myset');

  // The screen's own back arrow steps the browser back as well: forward returns to it.
  await page.getByTestId('settings.header.back').click();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/main');
  await page.goForward();
  await expect(page.getByTestId('settings.header.title')).toHaveText('系统设置');
});

test('a reload keeps the screen and the steps back behind it', async ({ page }) => {
  await signedIn(page);
  await walkToSettings(page);
  await page.reload();
  await expect(page.getByTestId('settings.header.title')).toHaveText('系统设置');
  expect(path(page)).toBe('/myset');
  await page.goBack();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen.discover')).toBeVisible();
});

test('an address of a screen opens it over the chat', async ({ page }) => {
  await signedIn(page, '/myset');
  await expect(page.getByTestId('settings.header.title')).toHaveText('系统设置');
  await page.getByTestId('settings.header.back').click();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/chat');
});

test('back on the first screen leaves the app', async ({ page }) => {
  await page.goto('about:blank');
  await signedIn(page);
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('signed out, back does not return to the signed-in screens', async ({ page }) => {
  await signedIn(page);
  await walkToSettings(page);
  await page.getByTestId('settings.logout').click();
  await page.getByTestId('customConfirm.button.1').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  expect(path(page)).toBe('/login');

  await page.goBack();
  await page.waitForTimeout(500);
  expect(['/login', 'blank']).toContain(page.url() === 'about:blank' ? 'blank' : path(page));
  await expect(page.getByTestId('settings.header')).toHaveCount(0);
  await expect(page.getByTestId('screen.profile')).toHaveCount(0);
});

test('without a session a reload of a screen lands on the sign-in', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/myset');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  expect(path(page)).toBe('/login');
});

test('a reload and forward show the conversation the chat had open', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('aiChat.header.left').click();
  const list = page.getByTestId('screen.conversation');
  await list.getByTestId('chatList.row.s-4').click();
  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByTestId('article.card')).toBeVisible();
  const title = await page.getByTestId('aiChat.header.title').textContent();

  await page.reload();
  await expect(chat.getByTestId('article.card')).toBeVisible();
  await expect(page.getByTestId('aiChat.header.title')).toHaveText(title!);
  expect(path(page)).toBe('/chat');

  await page.goBack();
  await expect(list).toBeVisible();
  await page.goForward();
  await expect(chat.getByTestId('article.card')).toBeVisible();
  await expect(page.getByTestId('aiChat.header.title')).toHaveText(title!);
});
