import { expect, test } from '@playwright/test';

import { navigate } from './appNavigation';
import { audit, report, type Finding } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// axe-core and the controls' reading over the knowledge browser below its first level: a
// library opened, its path of crumbs, and back at the top.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
});

test('the knowledge browser inside a library', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await navigate(page, 'MyKnowledgeInfo');
  const found: Finding[] = [];
  const library = page.getByRole('button', { name: '人事制度', exact: true });
  await library.click();
  const crumbs = page.getByTestId('knowledge.crumbs');
  await expect(crumbs).toContainText('人事制度');
  found.push(...(await audit(page, 'knowledge library')));
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(library).toBeVisible();
  expect(report(found)).toEqual([]);
});
