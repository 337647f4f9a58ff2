/*
 * One long test walks a signed-in user from the profile tab through settings to logging out. The
 * session is seeded into localStorage before the app loads, and the same storage is read later to
 * confirm that the language choice was saved and the session removed. The order matters: once the
 * language changes, the remaining controls are found by their English names.
 */
import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';

// The mock server outlives each file: start every test from its own demo state.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

type Hooks = { navigation: { navigate(name: string, params?: object): void } };

const navigate = (page: Page, name: string) =>
  page.evaluate(
    (n) => (window as unknown as { __qelu: Hooks }).__qelu.navigation.navigate(n),
    name,
  );

const withStoredSession = (page: Page) =>
  page.addInitScript(() => {
    // The script runs on every page load; without this mark, a load after logging out would put
    // the session back.
    if (window.sessionStorage.getItem('seeded')) return;
    window.localStorage.setItem(
      'userInfo',
      JSON.stringify({
        sessionId: 's-1',
        token: 't-1',
        userId: 7,
        userName: '测试用户',
        userCode: 'E100',
        usersOrganizations: [{ positionName: '工程师' }],
      }),
    );
    window.sessionStorage.setItem('seeded', '1');
  });

test('profile shows the user; settings switches the language; log out lands on Login', async ({
  page,
}) => {
  await consentGiven(page);
  await withStoredSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await navigate(page, 'Main');
  await page.getByRole('tab', { name: '我的' }).click();

  const profile = page.getByTestId('screen.profile');
  await expect(profile.getByText('测试用户', { exact: true })).toBeVisible();
  // This line joins positionName of the user's organization with userCode, both from the seeded
  // record.
  await expect(profile.getByText('工程师 · E100', { exact: true })).toBeVisible();
  await expect(page.getByText('v2.9.2')).toBeVisible();

  await page.getByRole('button', { name: '系统设置' }).click();
  await expect(page.getByText('多语言')).toBeVisible();
  await page.getByRole('button', { name: /^多语言/ }).click();
  await page.getByText('English', { exact: true }).last().click();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  // The row's accessible name is its label followed by the current choice, so this confirms both
  // were updated.
  await expect(page.getByRole('button', { name: /^Language/ })).toHaveAccessibleName(
    'Language English',
  );
  expect(await page.evaluate(() => localStorage.getItem('app_language'))).toBe('"en-US"');

  await page.getByRole('button', { name: 'Log Out' }).click();
  // The dialog's title reads as its button does; the button comes last.
  await page.getByRole('dialog').getByText('Log Out', { exact: true }).last().click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  // Read once, without retry, so it has to follow the wait for the Login screen.
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();
});
