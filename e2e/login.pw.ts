/*
 * Walks the sign-in screen through consent, password and phone sign-in against the mock server.
 * Each test resets the server first, then checks up to three places: what the screen shows, what
 * localStorage holds and which requests were recorded. Consent runs through nearly all of it: a
 * sign-in pressed without it is held back by a dialog, and agreeing there sends it on. The two
 * focus tests cover the wait overlay's closing after a refused sign-in.
 */
import { expect, test, type Page } from '@playwright/test';

import type { RecordedRequest } from '../mock-server/types';
import { consentGiven } from './consent';
import { mockControl } from './mock';

const LOGIN = '/aiFactoryServer/system/session/loginByUsername';

const consentDialog = (page: Page) => page.getByText('用户协议及隐私政策', { exact: true });

/**
 * Returns right after the press without waiting for a result, since what follows differs by test:
 * the chat screen, an error or the consent dialog.
 */
async function signIn(page: Page, account: string, password: string) {
  await page.getByPlaceholder('账号', { exact: true }).fill(account);
  await page.getByPlaceholder('密码', { exact: true }).fill(password);
  await page.getByText('立即登录', { exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('first launch: consent, then the demo account reaches the AI chat screen', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Attached before goto, so errors thrown during the first load are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(consentDialog(page)).toBeVisible();
  // The exact match matters: the refusing button's label contains this one.
  await page.getByText('同意', { exact: true }).click();
  await expect(consentDialog(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('hasSeenPrivacyPolicy'))).toBe('true');

  await signIn(page, 'demo', 'demo123');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await expect(page.getByTestId('screen.Login')).toHaveCount(0);
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);

  // The credentials left the browser enciphered only.
  const [sent] = (await mockControl(request).requests(LOGIN)) as RecordedRequest[];
  expect(sent!.body).toMatchObject({ encrypt: 2, loginType: '5' });
  // toMatchObject looks only at the fields it names, so the whole body is searched as text for the
  // plain password.
  expect(JSON.stringify(sent!.body)).not.toContain('demo123');
  // With nothing stored, the fallback gives an empty object, and the next check fails with a
  // readable difference.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'));
  expect(stored).toMatchObject({ sessionId: 'demo-session' });
  expect(errors).toEqual([]);
});

test('a sign-in tried before consent runs by itself once the user agrees', async ({ page }) => {
  await page.goto('/');
  await page.getByText('不同意', { exact: true }).click();
  await expect(page.getByText('温馨提示')).toBeVisible();
  // Consent is refused twice, once in the dialog and once in the reminder after it; only then is
  // the refusal looked up in storage.
  await page.getByText('拒绝', { exact: true }).click();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('userDisagreedPrivacyPolicy'))).toBe(
    'true',
  );

  await signIn(page, 'demo', 'demo123');
  await expect(consentDialog(page)).toBeVisible();
  // signIn isn't called again: the press made before consent must carry through to the chat
  // screen.
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
});

test('a wrong password shows the server message and stays on Login', async ({ page, request }) => {
  // This keeps the launch dialog away but doesn't count as agreement for signing in, so the tests
  // that use it still press the agree button later.
  await consentGiven(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  // A count of 0 also holds on a page not yet drawn, which is why the Login screen is awaited
  // first.
  await expect(consentDialog(page)).toHaveCount(0);
  // Consent through the box: ticking asks once more.
  await page.getByText('已阅读并同意Velmora的', { exact: true }).click();
  await page.getByText('同意', { exact: true }).click();

  await signIn(page, 'demo', 'wrong-password');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByPlaceholder('密码', { exact: true })).toHaveValue('wrong-password');
  // Exactly one request: the refusal isn't followed by a silent retry.
  expect(await mockControl(request).requests(LOGIN)).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();
});

test('after a refused sign-in the wait overlay fades without taking the field the user typed in', async ({
  page,
}) => {
  await consentGiven(page);
  await page.goto('/');
  // The overlay's fade slowed down, so that the user is surely back in the field before it ends.
  const cdp = await page.context().newCDPSession(page);
  // CDP sessions work only in Chromium-based browsers, so this test depends on one.
  await cdp.send('Animation.enable');
  // At a rate of 0.1 a 300 ms fade lasts 3 s, hence the longer timeout on the overlay's going
  // below.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  const account = page.getByPlaceholder('账号', { exact: true });
  await account.click();
  await page.keyboard.type('demo', { delay: 30 });
  await page.getByPlaceholder('密码', { exact: true }).click();
  await page.keyboard.type('wrong', { delay: 30 });
  await page.getByText('立即登录', { exact: true }).click();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();

  // Straight back into the account field, while the overlay may still be fading out.
  await account.click();
  // Selects the old text so that typing replaces it; without this the new name would be added to
  // demo.
  await page.keyboard.press('ControlOrMeta+A');
  // Keys go to whatever has the focus. Seven letters at 60 ms each take about 420 ms, so focus
  // taken away midway would lose the remaining letters and fail the value check.
  await page.keyboard.type('wangwei', { delay: 60 });
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0, { timeout: 10000 });
  await expect(account).toHaveValue('wangwei');
  await expect(account).toBeFocused();
});

test('with nothing focused since, the focus goes back to the sign-in button once the overlay has gone', async ({
  page,
}) => {
  await consentGiven(page);
  await page.goto('/');
  await signIn(page, 'demo', 'wrong-password');
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '立即登录' })).toBeFocused();
});

test('phone sign-in: captcha picture, SMS code with countdown, then the chat screen', async ({
  page,
  request,
}) => {
  await consentGiven(page);
  await page.goto('/');
  await page.getByText('手机号登录', { exact: true }).click();
  await page.getByPlaceholder('手机号', { exact: true }).fill('13800138000');
  await page.getByText('获取验证码', { exact: true }).click();
  await expect(page.getByTestId('captcha.image')).toBeVisible();
  // The field drops the letter, so 12a34 becomes 1234, and the recorded SMS request must carry
  // that same value.
  await page.getByPlaceholder('请输入验证码').fill('12a34');
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('1234');
  await page.getByTestId('captcha.dialog').getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('captcha.dialog')).toHaveCount(0);
  // Either number passes, because a second may tick away before the text is read.
  await expect(page.getByText(/^已发送 (60|59)s$/)).toBeVisible();
  const [sms] = (await mockControl(request).requests(
    '/aiFactoryServer/system/session/sms/send',
  )) as RecordedRequest[];
  expect(sms!.body).toMatchObject({ bizType: '1', captcha: '1234' });

  // Exact again, as the captcha field's placeholder contains this one.
  await page.getByPlaceholder('验证码', { exact: true }).fill('123456');
  await page.getByText('立即登录', { exact: true }).click();
  // No consent yet: the dialog asks, and agreeing finishes the sign-in without a second press.
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
});
