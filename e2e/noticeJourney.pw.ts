/*
 * These tests follow the unread count from the notice page back to the dot on the profile tab's
 * bell, once with the server accepting the changes and once with it refusing. Each starts from the
 * reset demo state of 30 notices, 8 of them unread, and goes through start, which confirms the dot
 * before the notice page opens.
 */
import { expect, test, type Page } from '@playwright/test';

import { signedInDirectoryUser as signedIn } from './directoryUser';
import { mockControl } from './mock';
import { openNotices } from './noticePage';

// Notices read on the notice page, then the profile tab's bell that tells of unread ones.

const READ = '/conversationService/notification/batchSetNotificationRead';

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

const dot = (page: Page) => page.getByTestId('profile.bell.dot');
const markAll = (page: Page) => page.getByRole('button', { name: '一键标记已读' });

async function start(page: Page) {
  await signedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  // Seeing the dot first gives its later absence a meaning.
  await expect(dot(page)).toBeVisible();
  await openNotices(page, '30', '8');
}

test('read one by one and then all: the bell loses its dot, also after a reload', async ({
  page,
}) => {
  await start(page);
  await page.getByText('系统通知 1：您有一条新的待办事项。', { exact: true }).click();
  // Opening one notice lowers unread from 8 to 7 while the total stays 30.
  await expect(page.getByRole('tab')).toHaveText(['全部 30', '未读 7']);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(dot(page)).toBeVisible();

  await openNotices(page, '30', '7');
  await markAll(page).click();
  await expect(page.getByRole('tab')).toHaveText(['全部 30', '未读 0']);
  await expect(markAll(page)).toHaveCount(0);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  // The profile screen must be up before the dot is counted, or zero would also match a page still
  // changing.
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await expect(dot(page)).toHaveCount(0);

  await page.reload();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await openNotices(page, '30', '0');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await expect(dot(page)).toHaveCount(0);
});

test('marking all refused by the server: the counts and the dot come back', async ({
  page,
  request,
}) => {
  // The refusal is queued for the mark-read path before the page starts, so it is waiting when the
  // button is pressed.
  await mockControl(request).queue({ path: READ, kind: 'refusal', message: '标记失败' });
  await start(page);
  await markAll(page).click();
  await expect(page.getByText('标记失败')).toBeVisible();
  // Checked after the refusal message, so 8 is the count once the server has answered, not the one
  // from before the press.
  await expect(page.getByRole('tab')).toHaveText(['全部 30', '未读 8']);
  await expect(markAll(page)).toBeEnabled();
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(dot(page)).toBeVisible();
});
