import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// The sign-out path takes a page whose path names the login page for the sign-in, whatever it
// shows. An address naming it (pasted, or loaded by that path itself) must give way once a
// signed-in screen shows, or a lost session leaves that screen up.

const LOGIN = '/aiFactoryServer/system/session/loginByUsername';
const MESSAGES = '/conversationService/assiman/getMessages';

const chatScreen = (page: Page) => page.getByTestId('screen.AIChat');
const loginScreen = (page: Page) => page.getByTestId('screen.Login');
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search + url.hash;
};
const storedUser = (page: Page) => page.evaluate(() => window.localStorage.getItem('userInfo'));

async function signIn(page: Page, password: string) {
  // Consent through the box: ticking asks once more.
  await page.getByText('已阅读并同意Velmora的', { exact: true }).click();
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('账号', { exact: true }).click();
  await page.keyboard.type('demo', { delay: 30 });
  await page.getByPlaceholder('密码', { exact: true }).click();
  await page.keyboard.type(password, { delay: 30 });
  await page.getByText('立即登录', { exact: true }).click();
}

/** From the chat to the conversation list, then a conversation whose messages the server refuses. */
async function loseTheSession(page: Page, request: Parameters<typeof mockControl>[0]) {
  await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
  await expect(page.getByTestId('screen.conversation')).toBeVisible();
  await mockControl(request).queue({ path: MESSAGES, kind: 'status', status: 401 });
  await page.getByText('研发效能调研', { exact: true }).click();
  await expect(loginScreen(page)).toBeVisible();
  expect(await storedUser(page)).toBeNull();
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

for (const [opened, shown] of [
  ['/login', '/'],
  ['/Login?from=mail#top', '/?from=mail#top'],
] as const) {
  test(`opened signed in at ${opened}: the chat shows at ${shown}, and a lost session leads to the sign-in`, async ({
    page,
    request,
  }) => {
    await consentGiven(page);
    await withStoredSession(page);
    await page.goto(opened);
    await expect(chatScreen(page)).toBeVisible();
    await expect.poll(() => address(page)).toBe(shown);
    await loseTheSession(page, request);
    expect(address(page)).toBe(shown);
  });
}

test('opened at /login signed out: the sign-in keeps the address; once signed in it goes', async ({
  page,
  request,
}) => {
  await consentGiven(page);
  await page.goto('about:blank');
  await page.goto('/login');
  await expect(loginScreen(page)).toBeVisible();
  expect(address(page)).toBe('/login');
  await signIn(page, 'demo123');
  await expect(chatScreen(page)).toBeVisible();
  await expect.poll(() => address(page)).toBe('/');

  // Back from the first signed-in screen shows no sign-in form: it leaves the app.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
  await page.goForward();
  await expect(chatScreen(page)).toBeVisible();
  await expect(loginScreen(page)).toHaveCount(0);
  await loseTheSession(page, request);
});

test('opened at /login, a refused sign-in keeps the sign-in and its address', async ({
  page,
  request,
}) => {
  await consentGiven(page);
  await page.goto('/login');
  await expect(loginScreen(page)).toBeVisible();
  await signIn(page, 'wrong-password');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  expect(await mockControl(request).requests(LOGIN)).toHaveLength(1);
  await expect(loginScreen(page)).toBeVisible();
  expect(address(page)).toBe('/login');
  expect(await storedUser(page)).toBeNull();
});
