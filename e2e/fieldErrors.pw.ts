/*
 * Brings up three forms, a tool login, a plugin form and the password change, and makes each
 * refuse a value. For a refused field the shared check reads its invalid state, its accessible
 * description and an alert. Neighbouring fields must stay unmarked, and an accessibility audit is
 * taken while errors are showing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { answerWith } from './answerCards';
import { navigate } from './appNavigation';
import { audit, report } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// Card fields are named by their labels, and a refused field is marked and its error said.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
  await page.goto('/');
  await expect(page.getByTestId('chatLayout')).toBeVisible();
});

/** The field is marked refused, described by its error, and the error is an alert with that text. */
async function refused(page: Page, field: Locator, error: string) {
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  // The description is worked out from the field's own markup, so an error that merely stands
  // beside the field, without being linked to it, fails here.
  await expect(field).toHaveAccessibleDescription(error);
  // Filtered by text because several alerts can be up at once, as with the empty account and
  // password.
  await expect(page.getByRole('alert').filter({ hasText: error })).toBeVisible();
}

test('the tool login names its fields and announces what is missing', async ({ page }) => {
  const auth = { auth_type: 'common_login', auth_desc: '请先登录数据云', username: '' };
  await answerWith(page, 4003, { tool_config: { auth_config: auth } }, 91);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const login = page.getByRole('dialog', { name: '账号登录' });
  const account = login.getByRole('textbox', { name: '账号', exact: true });
  const password = login.getByRole('textbox', { name: '密码', exact: true });
  await expect(account).toHaveAttribute('placeholder', '请输入账号');
  await expect(password).toHaveAttribute('placeholder', '请输入密码');

  await login.getByRole('button', { name: '确认' }).click();
  await refused(page, account, '请输入账号');
  await refused(page, password, '请输入密码');
  // Taken now, while both errors are up, but compared at the end, so a finding does not stop the
  // checks in between.
  const found = await audit(page, 'tool login refused');

  // Typing clears that field's error only.
  await account.click();
  await page.keyboard.type('zhang', { delay: 30 });
  await expect(account).toHaveAttribute('aria-invalid', 'false');
  await expect(account).toHaveAccessibleDescription('');
  // Given an array, toHaveText compares the whole list: one alert may remain, and it must be the
  // password's.
  await expect(page.getByRole('alert')).toHaveText(['请输入密码']);
  expect(report(found)).toEqual([]);
});

test('the plugin form announces an empty field on confirm', async ({ page }) => {
  const form = {
    title: '出差申请',
    pluginAppId: 'trip-app',
    pluginMachineId: 'trip-machine',
    rule: [{ formType: 'input', fieldCode: 'city', fieldName: '目的地', fieldValue: '' }],
  };
  await answerWith(page, 2002, form, 92);
  const city = page.getByRole('textbox', { name: '目的地', exact: true });
  // The city is empty from the start, yet it is not marked until the form is confirmed.
  await expect(city).toHaveAttribute('aria-invalid', 'false');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await refused(page, city, '请输入目的地');
  expect(report(await audit(page, 'plugin form refused'))).toEqual([]);
});

test('the password change marks a new password that breaks the rule', async ({ page }) => {
  await navigate(page, 'ChangePassword');
  const next = page.getByLabel('新密码', { exact: true });
  await next.click();
  // "abc" has no digit, capital or symbol and only 3 of the 8 characters. No button is pressed:
  // typing alone has to bring up the error.
  await page.keyboard.type('abc', { delay: 30 });
  await refused(page, next, '需包含数字、大写字母、小写字母和符号，且不少于8位');
  await expect(page.getByLabel('旧密码', { exact: true })).toHaveAttribute('aria-invalid', 'false');
  expect(report(await audit(page, 'password refused'))).toEqual([]);
});
