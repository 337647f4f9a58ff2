import { expect, test, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { consentGiven } from './consent';
import { editor, list, publishAs } from './employeeSteps';
import { signIn, signOut } from './journeySteps';
import { mockControl } from './mock';

// A digital employee made by the second account: listed as that person's own, under their
// name, and not among the demo user's own, also after a reload.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.goto('/');
});

/** The discover tab's "我创建的" list. */
async function myCreated(page: Page) {
  await navigate(page, 'Main');
  await page.getByRole('tab', { name: '发现' }).click();
  await page.getByRole('radio', { name: '我创建的' }).click();
  return list(page);
}

test('an employee the second account makes is theirs alone', async ({ page }) => {
  await signIn(page, 'wangwei', 'wangwei123');
  await publishAs(page, '王伟助手');
  await expect(editor(page)).toHaveCount(0);
  let mine = await myCreated(page);
  await expect(mine.getByText('王伟助手', { exact: true })).toBeVisible();
  await expect(mine.getByText('报告解读', { exact: true })).toHaveCount(0);

  await signOut(page);
  await signIn(page);
  mine = await myCreated(page);
  await expect(mine.getByText('报告解读', { exact: true })).toBeVisible();
  await expect(mine.getByText('王伟助手', { exact: true })).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  mine = await myCreated(page);
  await expect(mine.getByText('报告解读', { exact: true })).toBeVisible();
  await expect(mine.getByText('王伟助手', { exact: true })).toHaveCount(0);
});
