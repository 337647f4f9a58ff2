/*
 * Opens the pickers that hang off the chat input, a data answer and a task step's settings, and
 * audits each while it is open. In every test the control that shows a picker is ready is awaited
 * first, and a picker is closed and seen to be gone before the next one opens. Otherwise an audit
 * would read two layers at once.
 */
import { expect, test } from '@playwright/test';

import { audit, report, type Finding } from './axeAudit';
import { consentGiven } from './consent';
import { showDataAnswer } from './dataAnswer';
import { mockControl } from './mock';
import { openSignedIn } from './session';
import { openStepSettings } from './stepSettings';

// axe-core and the controls' reading over the pickers: the ask-data input with its idea helper
// and knowledge-base picker, the data answer's view switch, and a task step's settings page with
// its tool and step pickers.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

test('the ask-data input, its idea helper and its knowledge-base picker', async ({ page }) => {
  await openSignedIn(page);
  const found: Finding[] = [];
  await page.getByPlaceholder('发消息', { exact: true }).click();
  // Typing @ brings up the list from which the employee is picked; picking Sarvik is what puts the
  // knowledge-base button on the input.
  await page.keyboard.type('@', { delay: 30 });
  await page.getByTestId('selectEmployee.list').getByText('Sarvik', { exact: true }).click();
  const base = page.getByRole('button', { name: '销售数据', exact: true });
  await expect(base).toBeVisible();
  found.push(...(await audit(page, 'ask-data input')));

  await page.getByRole('button', { name: '灵感助手', exact: true }).click();
  // Scoped to the helper, so that a 关闭 button elsewhere on the page cannot match.
  const close = page.getByTestId('ideaHelper').getByRole('button', { name: '关闭', exact: true });
  await expect(close).toBeVisible();
  found.push(...(await audit(page, 'idea helper')));
  await close.click();
  await expect(close).toBeHidden();

  await base.click();
  const picker = page.getByRole('dialog', { name: '销售数据' });
  // Checks that opening the dialog has moved the focus into it, onto the cancel button, and serves
  // as the wait before the audit.
  await expect(picker.getByRole('button', { name: '取消', exact: true })).toBeFocused();
  found.push(...(await audit(page, 'knowledge-base picker')));
  await picker.getByRole('button', { name: '取消', exact: true }).click();
  await expect(picker).toHaveCount(0);
  expect(report(found)).toEqual([]);
});

test('the view switch of a data answer', async ({ page }) => {
  await page.goto('/');
  await showDataAnswer(page);
  await page.getByRole('button', { name: '切换组件', exact: true }).click();
  const picker = page.getByRole('dialog', { name: '切换组件' });
  await expect(picker.getByRole('button', { name: '确定', exact: true })).toBeVisible();
  expect(report(await audit(page, 'view switch'))).toEqual([]);
});

test('a task step’s settings page and its pickers', async ({ page }) => {
  const found: Finding[] = [];
  await openStepSettings(page);
  found.push(...(await audit(page, 'task step settings')));

  // The buttons are matched by how their names begin, so what follows may vary. The second value
  // only labels the audit's findings.
  for (const [field, title] of [
    [/^执行工具\/员工/, '选择工具'],
    [/^依赖步骤/, '依赖步骤'],
  ] as const) {
    await page.getByRole('button', { name: field }).click();
    const confirm = page.getByRole('button', { name: '确定', exact: true });
    await expect(confirm).toBeVisible();
    found.push(...(await audit(page, title)));
    await confirm.click();
    // The 确定 locator covers the whole page. Without this wait the next round could take the
    // closing picker's button for that of the new one.
    await expect(confirm).toHaveCount(0);
  }
  expect(report(found)).toEqual([]);
});
