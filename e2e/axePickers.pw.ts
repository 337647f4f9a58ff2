import { expect, test } from '@playwright/test';

import { ask, audit, report, type Finding } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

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
  await page.keyboard.type('@', { delay: 30 });
  await page.getByTestId('selectEmployee.list').getByText('Sarvik', { exact: true }).click();
  const base = page.getByRole('button', { name: '销售数据', exact: true });
  await expect(base).toBeVisible();
  found.push(...(await audit(page, 'ask-data input')));

  await page.getByRole('button', { name: '灵感助手', exact: true }).click();
  const close = page.getByTestId('ideaHelper').getByRole('button', { name: '关闭', exact: true });
  await expect(close).toBeVisible();
  found.push(...(await audit(page, 'idea helper')));
  await close.click();
  await expect(close).toBeHidden();

  await base.click();
  const picker = page.getByRole('dialog', { name: '销售数据' });
  await expect(picker.getByRole('button', { name: '取消', exact: true })).toBeFocused();
  found.push(...(await audit(page, 'knowledge-base picker')));
  await picker.getByRole('button', { name: '取消', exact: true }).click();
  await expect(picker).toHaveCount(0);
  expect(report(found)).toEqual([]);
});

type TestWindow = Window & { __qelu: { showBiCard(sets: unknown[]): void } };

test('the view switch of a data answer', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__qelu?.showBiCard));
  await page.evaluate(() =>
    (window as unknown as TestWindow).__qelu.showBiCard([
      {
        componentType: 'bar',
        componentList: ['bar', 'table'],
        dimFieldList: [{ aliasFieldCode: 'month' }],
        measureFieldList: [{ aliasFieldCode: 'sales', fieldType: 'N' }],
        resultData: [{ month: 'Jan', sales: 1 }],
      },
    ]),
  );
  await page.getByRole('button', { name: '切换组件', exact: true }).click();
  const picker = page.getByRole('dialog', { name: '切换组件' });
  await expect(picker.getByRole('button', { name: '确定', exact: true })).toBeVisible();
  expect(report(await audit(page, 'view switch'))).toEqual([]);
});

test('a task step’s settings page and its pickers', async ({ page }) => {
  await openSignedIn(page);
  const found: Finding[] = [];
  await ask(page, '帮我做一个发布会的筹备计划');
  const chat = page.getByTestId('chatLayout');
  await chat.getByRole('button', { name: '修改规划' }).last().click();
  await page.getByRole('button', { name: '手动修改' }).click();
  await chat.getByRole('button', { name: '步骤1 设置', exact: true }).last().click();
  const submit = page.getByRole('button', { name: '提交', exact: true });
  await expect(submit).toBeVisible();
  found.push(...(await audit(page, 'task step settings')));

  for (const [field, title] of [
    [/^执行工具\/员工/, '选择工具'],
    [/^依赖步骤/, '依赖步骤'],
  ] as const) {
    await page.getByRole('button', { name: field }).click();
    const confirm = page.getByRole('button', { name: '确定', exact: true });
    await expect(confirm).toBeVisible();
    found.push(...(await audit(page, title)));
    await confirm.click();
    await expect(confirm).toHaveCount(0);
  }
  expect(report(found)).toEqual([]);
});
