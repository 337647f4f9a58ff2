/*
 * These tests drive the app's routes in a real browser and check which screen, tab bar and page
 * title each one gives. The mock server is reset first, then a session is seeded before the page
 * loads. Routes are then opened through the navigation object the page exposes on window, while
 * tabs are pressed as a user would. A visible screen is awaited before navigation is called or
 * absence is checked, because a missing tab bar proves nothing on a page that has not drawn.
 */
import { expect, test, type Page } from '@playwright/test';

import { mockControl } from './mock';

// The mock server outlives each file: start every test from its own demo state.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

type Hooks = { navigation: { navigate(name: string, params?: object): void; goBack(): void } };

/**
 * The callbacks run inside the browser and cannot close over test variables, and evaluate passes a
 * single argument, so name and params travel together as one tuple.
 */
const hooks = (page: Page) => ({
  navigate: (name: string, params?: object) =>
    page.evaluate(
      ([n, p]) =>
        (window as unknown as { __qelu: Hooks }).__qelu.navigation.navigate(
          n as string,
          p as object,
        ),
      [name, params] as const,
    ),
  goBack: () =>
    page.evaluate(() => (window as unknown as { __qelu: Hooks }).__qelu.navigation.goBack()),
});

const withStoredSession = (page: Page, language?: string) =>
  page.addInitScript(
    ([lang]) => {
      // An init script runs again on every page load, reloads included. The sessionStorage mark
      // survives a reload in the same tab, so the seed is written once and later loads keep what
      // the app stored since.
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('userInfo', JSON.stringify({ sessionId: 's-1', token: 't-1' }));
        // The language is stored as JSON text, so en-US is kept with its quotes: "en-US".
        if (lang) window.localStorage.setItem('app_language', JSON.stringify(lang));
        window.sessionStorage.setItem('seeded', '1');
      }
    },
    [language] as const,
  );

test('a fresh start lands on Login', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(page).toHaveTitle('Velmora');
});

test('a stored session lands on AIChat', async ({ page }) => {
  await withStoredSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
});

test('tab presses write "active", show the tab screen, and back follows the history', async ({
  page,
}) => {
  await withStoredSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  const nav = hooks(page);
  await nav.navigate('Main');
  // No tab is marked yet: Main shows the AI chat screen under the tab bar.
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();

  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByTestId('screen.discover')).toBeVisible();
  // This read does not retry; it relies on the wait for the discover screen above. The tab name is
  // stored bare, without JSON quotes.
  expect(await page.evaluate(() => localStorage.getItem('active'))).toBe('discover');

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('screen.profile')).toBeVisible();

  await nav.navigate('GroupChat', { type: 'createGroup' });
  // The route's type parameter reaches the picker: create mode.
  await expect(page.getByTestId('screen.GroupChat').getByText('发起群聊')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);

  // Going back leaves GroupChat for Main with the profile tab still chosen, and the tab bar
  // returns with it.
  await nav.goBack();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();

  // The stored tab is read at the next page load.
  await page.reload();
  // The stored tab does not choose the start screen: a reload lands on AIChat, and profile appears
  // only once Main is opened.
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await nav.navigate('Main');
  await expect(page.getByTestId('screen.profile')).toBeVisible();
});

test('routes that keep the tab bar, and unknown names, show it', async ({ page }) => {
  await withStoredSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  const nav = hooks(page);
  await nav.navigate('EmployeeChat', { url: 'https://example.test/app', title: 'App' });
  await expect(page.getByTestId('screen.EmployeeChat')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
  // An unknown name falls back to the AIChat screen, but with the tab bar, which the same screen
  // lacks at a fresh start.
  await nav.navigate('NoSuchRoute');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('the page title follows the route and the language', async ({ page }) => {
  await withStoredSession(page, 'en-US');
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await expect(page).toHaveTitle('Orvane AI');
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await hooks(page).navigate('Main');
  await page.getByRole('tab', { name: 'Discover' }).click();
  // Waiting for this title separates the two presses, so the second one lands on a tab that is
  // already selected.
  await expect(page).toHaveTitle('Orvane AI');
  // Same route and same tab: the route stack's own title stays.
  await page.getByRole('tab', { name: 'Discover' }).click();
  await expect(page).toHaveTitle('Velmora - Main');
});
