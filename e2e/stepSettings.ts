import { expect, type Page } from '@playwright/test';

import { ask } from './axeAudit';
import { openSignedIn } from './session';

/** Signs in, asks for a task plan, edits it by hand and opens its first step's settings page. */
export async function openStepSettings(page: Page) {
  await openSignedIn(page);
  await ask(page, '帮我做一个发布会的筹备计划');
  const chat = page.getByTestId('chatLayout');
  await chat.getByRole('button', { name: '修改规划' }).last().click();
  await page.getByRole('button', { name: '手动修改' }).click();
  await chat.getByRole('button', { name: '步骤1 设置', exact: true }).last().click();
  await expect(page.getByRole('button', { name: '提交', exact: true })).toBeVisible();
}
