import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { signOut as signOutFromMenu } from './journeySteps';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// The sign-in is one screen whatever form it shows: the browser's back leaves it, a reload starts
// it afresh. Once signed in, no entry shows a sign-in form; once signed out, none shows a
// signed-in screen.

const SMS = '/aiFactoryServer/system/session/sms/send';
const MESSAGES = '/conversationService/assiman/getMessages';

const chatScreen = (page: Page) => page.getByTestId('screen.AIChat');
const loginScreen = (page: Page) => page.getByTestId('screen.Login');
const storedUser = (page: Page) => page.evaluate(() => window.localStorage.getItem('userInfo'));

async function typeInto(page: Page, placeholder: string, text: string) {
  await page.getByPlaceholder(placeholder, { exact: true }).click();
  await page.keyboard.type(text, { delay: 30 });
}

/** The phone form with a number typed, an SMS code sent through the captcha and a code typed. */
async function codeSent(page: Page, code = '123456') {
  await page.getByText('手机号登录', { exact: true }).click();
  await typeInto(page, '手机号', '13800138000');
  await page.getByText('获取验证码', { exact: true }).click();
  await typeInto(page, '请输入验证码', '1234');
  await page.getByTestId('captcha.dialog').getByText('确定', { exact: true }).click();
  await expect(page.getByText(/^已发送 \d+s$/)).toBeVisible();
  // The closing dialog hands the focus back; typing waits until it is gone.
  await expect(page.getByTestId('captcha.dialog')).toHaveCount(0);
  await typeInto(page, '验证码', code);
  await expect(page.getByPlaceholder('验证码', { exact: true })).toHaveValue(code);
}

async function signOut(page: Page) {
  await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
  await signOutFromMenu(page);
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a reload with the phone form half filled and a code sent starts the sign-in afresh', async ({
  page,
  request,
}) => {
  await consentGiven(page);
  await page.goto('about:blank');
  await page.goto('/');
  await expect(loginScreen(page)).toBeVisible();
  await codeSent(page);
  expect(await mockControl(request).requests(SMS)).toHaveLength(1);

  await page.reload();
  // The page's state starts afresh on each mount: the account form, empty; nothing is sent again.
  await expect(page.getByPlaceholder('账号', { exact: true })).toHaveValue('');
  await expect(page.getByPlaceholder('密码', { exact: true })).toHaveValue('');
  await page.getByText('手机号登录', { exact: true }).click();
  await expect(page.getByPlaceholder('手机号', { exact: true })).toHaveValue('');
  await expect(page.getByText('获取验证码', { exact: true })).toBeVisible();
  expect(await mockControl(request).requests(SMS)).toHaveLength(1);
  expect(await storedUser(page)).toBeNull();

  // Switching forms wrote no entry of its own: back leaves the app.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('signed out, forward shows nothing; signed in again by phone, back shows no sign-in form', async ({
  page,
}) => {
  await consentGiven(page);
  await withStoredSession(page);
  await page.goto('about:blank');
  await page.goto('/');
  await expect(chatScreen(page)).toBeVisible();
  await signOut(page);

  await page.goForward();
  await expect(loginScreen(page)).toBeVisible();
  await expect(chatScreen(page)).toHaveCount(0);

  await codeSent(page);
  await page.getByText('立即登录', { exact: true }).click();
  await page.getByText('同意', { exact: true }).click();
  await expect(chatScreen(page)).toBeVisible();
  expect(JSON.parse((await storedUser(page)) ?? '{}')).toMatchObject({ sessionId: 'demo-session' });

  // The chat took the sign-in's place, and the screens of the ended session are passed over.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a refused phone sign-in keeps the phone form with what was typed', async ({ page }) => {
  await consentGiven(page);
  await page.goto('about:blank');
  await page.goto('/');
  await expect(loginScreen(page)).toBeVisible();
  await codeSent(page, '000000');
  await page.getByText('立即登录', { exact: true }).click();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('验证码错误').first()).toBeVisible();
  await expect(loginScreen(page)).toBeVisible();
  await expect(page.getByPlaceholder('手机号', { exact: true })).toHaveValue('13800138000');
  expect(await storedUser(page)).toBeNull();
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test.describe('two tabs of the app', () => {
  test('signed out in one: the other sends no token of the gone session, and a refusal leads it to the sign-in', async ({
    context,
    request,
  }) => {
    const first = await context.newPage();
    await consentGiven(first);
    await withStoredSession(first);
    await first.goto('/');
    await expect(chatScreen(first)).toBeVisible();
    const second = await context.newPage();
    await consentGiven(second);
    await second.goto('about:blank');
    await second.goto('/');
    await expect(chatScreen(second)).toBeVisible();
    await chatScreen(second).getByRole('button', { name: '菜单', exact: true }).click();
    await expect(second.getByTestId('screen.conversation')).toBeVisible();

    await signOut(first);
    expect(await storedUser(second)).toBeNull();

    // The server refuses a request without a session, as the sign-out path expects of it.
    await mockControl(request).queue({ path: MESSAGES, kind: 'status', status: 401 });
    await second.getByText('研发效能调研', { exact: true }).click();
    await expect(loginScreen(second)).toBeVisible();
    const [asked] = (await mockControl(request).requests(MESSAGES)) as Array<{
      headers: Record<string, string>;
    }>;
    expect(asked!.headers['orvane-token']).toBeUndefined();

    // Nothing of the signed-in screens is shown again in that tab.
    await second.goBack();
    await expect.poll(() => second.url()).toBe('about:blank');
  });
});
