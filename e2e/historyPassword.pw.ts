import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { signedInDirectoryUser } from './directoryUser';
import { openSettings, settingsTitle } from './historySteps';
import { mockControl } from './mock';

// The password change through the browser's back and forward: the form is sent once, a change
// goes back to the settings and no further, and the screen shown again starts empty.

const UPDATE = '/aiFactoryServer/system/user/updatePassword';
const NEW = 'QZ#58264kelm';
// The reply carries no `data`, so the toast shows the account service's `msg`.
const DONE = 'success';

const sent = async (request: APIRequestContext) =>
  ((await mockControl(request).requests(UPDATE)) as unknown[]).length;

const title = (page: Page) => page.getByRole('heading', { name: '修改密码', exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function fillAndSave(page: Page, old: string) {
  // A change needs the user's id in the stored session.
  await signedInDirectoryUser(page);
  await openSettings(page);
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(title(page)).toBeVisible();
  for (const [label, text] of [
    ['旧密码', old],
    ['新密码', NEW],
    ['确认新密码', NEW],
  ] as const) {
    await field(page, label).click();
    await page.keyboard.type(text, { delay: 30 });
  }
  await page.getByRole('button', { name: '保存', exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('a changed password goes back to the settings; forward opens an empty form; sent once', async ({
  page,
  request,
}) => {
  await fillAndSave(page, 'demo123');
  await expect(page.getByText(DONE, { exact: true })).toBeVisible();
  await expect(settingsTitle(page)).toBeVisible();
  await expect(title(page)).toHaveCount(0);

  await page.goForward();
  await expect(title(page)).toBeVisible();
  await expect(field(page, '旧密码')).toHaveValue('');
  await expect(field(page, '新密码')).toHaveValue('');
  expect(await sent(request)).toBe(1);
});

test('back during the wait after a change leaves the password page only: the settings stay', async ({
  page,
  request,
}) => {
  await fillAndSave(page, 'demo123');
  const toast = page.getByText(DONE, { exact: true });
  await expect(toast).toBeVisible();
  await page.goBack();
  await expect(settingsTitle(page)).toBeVisible();
  // The toast outlasts the wait before the screen's own back.
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  await expect(settingsTitle(page)).toBeVisible();
  await page.goForward();
  await expect(title(page)).toBeVisible();
  expect(await sent(request)).toBe(1);
});

test('a change refused by the server keeps the form; back drops it and forward opens it empty', async ({
  page,
  request,
}) => {
  await fillAndSave(page, 'wrong123');
  await expect(page.getByText('原密码错误', { exact: true })).toBeVisible();
  await expect(title(page)).toBeVisible();
  await expect(field(page, '旧密码')).toHaveValue('wrong123');

  await page.goBack();
  await expect(settingsTitle(page)).toBeVisible();
  await page.goForward();
  await expect(field(page, '旧密码')).toHaveValue('');
  expect(await sent(request)).toBe(1);
});
