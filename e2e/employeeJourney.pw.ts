/*
 * Publishes digital employees through the editor and checks two sides of the result: the request
 * bodies the mock received and the user's own list after a reload. Without an id the editor
 * creates, and the body has no `resourceId`; with one it changes that employee, and the id goes
 * along. A refused publish must leave the list as it was.
 */
import { expect, test, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { signedInDirectoryUser as signedIn } from './directoryUser';
import { editor, list, myEmployeeId, publishAs } from './employeeSteps';
import { mockControl } from './mock';

// A digital employee created and changed in the editor, then the discover tab's lists.

const PUBLISH = '/conversationService/api/v1/digitEmploy/oneClickPublish';

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

/** After a reload, the discover tab's "我创建的" list. */
async function myCreated(page: Page) {
  await page.reload();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await navigate(page, 'Main');
  await page.getByRole('tab', { name: '发现' }).click();
  await page.getByRole('radio', { name: '我创建的' }).click();
  // Waiting for an employee known to be there proves the list has loaded; otherwise the checks
  // that a name is absent would pass on a list still empty.
  await expect(list(page).getByText('报告解读', { exact: true })).toBeVisible();
  return list(page);
}

async function start(page: Page) {
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
}

test('a new employee is listed as the user’s own; changed in the editor, under its new name', async ({
  page,
  request,
}) => {
  await start(page);
  await publishAs(page, '周报助手');
  await expect(editor(page)).toHaveCount(0);
  await expect(await myCreated(page)).toContainText('周报助手');
  const sent = (await mockControl(request).requests(PUBLISH)) as Array<{
    body: Record<string, unknown>;
  }>;
  expect(sent[0]!.body).not.toHaveProperty('resourceId');

  const id = await myEmployeeId(page, '周报助手');
  // The route takes the id as a string, while the published `resourceId` must equal the number the
  // server listed.
  await publishAs(page, '月报助手', { id: String(id) });
  await expect(editor(page)).toHaveCount(0);
  expect(
    ((await mockControl(request).requests(PUBLISH)) as Array<{ body: Record<string, unknown> }>)[1]!
      .body,
  ).toMatchObject({ resourceId: id, resourceName: '月报助手' });
  const mine = await myCreated(page);
  await expect(mine.getByText('月报助手', { exact: true })).toBeVisible();
  // The old name must be gone, which tells a change of the same employee from a second one added
  // beside it.
  await expect(mine.getByText('周报助手', { exact: true })).toHaveCount(0);
});

test('a refused publish lists nothing new', async ({ page, request }) => {
  await mockControl(request).queue({
    path: PUBLISH,
    kind: 'json',
    body: { resultCode: '1', resultMsg: '名称已被占用' },
  });
  await start(page);
  await publishAs(page, '周报助手');
  await expect(page.getByText('创建失败', { exact: true })).toBeVisible();
  await expect(await myCreated(page)).not.toContainText('周报助手');
});
