/*
 * Asks the chat for slides, collects the resulting card with its 收藏 button and audits the page in
 * that state.
 */
import { expect, test } from '@playwright/test';

import { ask, audit, report } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// axe-core and the controls' reading over the slides card once collected.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await openSignedIn(page);
});

test('the slides card collected', async ({ page }) => {
  await ask(page, '做一份发布会幻灯片');
  const card = page.getByTestId('ppt.card').last();
  await expect(card).toBeVisible();
  // Without exact the name would also match 取消收藏, which contains it.
  await card.getByRole('button', { name: '收藏', exact: true }).click();
  // Enabled, not merely visible, so the audit does not meet a button still off.
  await expect(card.getByRole('button', { name: '取消收藏' })).toBeEnabled();
  expect(report(await audit(page, 'slides collected'))).toEqual([]);
});
