/*
 * Starts the app with a session record already in localStorage and checks where it lands, how many
 * refresh requests the mock server logged and what the record holds afterwards. Each test seeds
 * the record before the first navigation and waits for the landing screen before it counts
 * requests. The mock's log outlives a single test, so it is reset before each one.
 */
import { expect, test, type Page } from '@playwright/test';

import { mockControl } from './mock';

const REFRESH_PATH = '/aiFactoryServer/app/auth/refreshTokenLogin';

const withStoredUser = (page: Page, userInfo: object) =>
  page.addInitScript((record) => {
    // Init scripts run again on each navigation and reload of the page. Without this mark a reload
    // would put the seeded record back over a token the app has stored since. sessionStorage lives
    // as long as the tab, so a test with a fresh page seeds again.
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem('userInfo', JSON.stringify(record));
      window.sessionStorage.setItem('seeded', '1');
    }
  }, userInfo);

/**
 * A missing record parses as 'null' and comes back as null instead of throwing.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('userInfo') ?? 'null') as unknown);

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a stored session with a refresh token is refreshed and lands on AIChat', async ({
  page,
  request,
}) => {
  await withStoredUser(page, {
    sessionId: 'demo-session',
    token: 'stale-token',
    refreshToken: 'demo-refresh-token',
    userName: '演示用户',
  });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  const sent = (await mockControl(request).requests(REFRESH_PATH)) as Array<{ body: unknown }>;
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toMatchObject({ refreshToken: 'demo-refresh-token' });
  // The fresh token is merged over the stored record; the other fields stay.
  await expect
    .poll(() => storedUser(page))
    .toMatchObject({
      token: expect.stringMatching(/^demo-token-/),
      refreshToken: 'demo-refresh-token',
      userName: '演示用户',
    });
});

test('a refused refresh lands on Login and keeps the stored record for the next start', async ({
  page,
  request,
}) => {
  const record = { sessionId: 'old', token: 'old-token', refreshToken: 'revoked' };
  await withStoredUser(page, record);
  await page.goto('/');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByTestId('screen.AIChat')).toHaveCount(0);
  expect(await mockControl(request).requests(REFRESH_PATH)).toHaveLength(1);
  expect(await storedUser(page)).toEqual(record);
});

test('a stored session without a refresh token is reused without asking the server', async ({
  page,
  request,
}) => {
  await withStoredUser(page, { sessionId: 'demo-session', token: 'tok' });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  expect(await mockControl(request).requests(REFRESH_PATH)).toHaveLength(0);
});
