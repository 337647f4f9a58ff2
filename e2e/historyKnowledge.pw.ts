/*
 * Opens the knowledge browser over the profile page, walks two folders down, and checks that one
 * back leaves it and that forward does not restore the folder. The crumbs serve as the sign of
 * depth: they are there inside a folder and absent at the top.
 */
import { expect, test } from '@playwright/test';

import { navigate } from './appNavigation';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// The knowledge browser's path of folders is the screen's own: its back arrow steps up one
// folder, while the system's back leaves the screen at any depth.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
});

test('back two folders deep leaves the knowledge browser; forward opens it at its top', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page
    .getByTestId('screen.AIChat')
    .getByRole('button', { name: '菜单', exact: true })
    .click();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  // Opened over the profile page, which is therefore where back has to land.
  await navigate(page, 'MyKnowledgeInfo');
  await page.getByRole('button', { name: '人事制度', exact: true }).click();
  await page.getByRole('button', { name: '假期', exact: true }).click();
  const crumbs = page.getByTestId('knowledge.crumbs');
  await expect(crumbs).toContainText('假期');
  await expect(page.getByRole('button', { name: '年假规定.md', exact: true })).toBeVisible();

  // One step is enough from 人事制度 / 假期: had the folders been history entries, this would show 人事制度
  // instead.
  await page.goBack();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  await expect(crumbs).toHaveCount(0);

  await page.goForward();
  await expect(page.getByRole('button', { name: '人事制度', exact: true })).toBeVisible();
  await expect(crumbs).toHaveCount(0);
});
