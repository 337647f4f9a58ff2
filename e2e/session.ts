import { expect, type Page } from '@playwright/test';

/**
 * Starts the page as a signed-in demo user (once per tab: a reload keeps what the test changed).
 * `extra` adds fields to the stored user record.
 */
export const withStoredSession = (page: Page, extra: Record<string, string> = {}) =>
  page.addInitScript((fields) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.localStorage.setItem(
      'userInfo',
      JSON.stringify({ sessionId: 's-1', token: 't-1', userName: '演示用户', ...fields }),
    );
    window.sessionStorage.setItem('seeded', '1');
  }, extra);

/** Opens the app as the demo user u001 and waits for the chat screen. */
export async function openSignedIn(page: Page) {
  await withStoredSession(page, { userCode: 'u001' });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
}
