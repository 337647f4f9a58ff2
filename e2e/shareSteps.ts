import { expect, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { signedInDirectoryUser as signedIn } from './directoryUser';

const heading = (page: Page) => page.getByTestId('screen.AIChat').getByRole('heading');

/** In "产品与数据问答", picks its last two messages for sharing and chooses 王伟. */
export async function shareLastTwo(page: Page) {
  await signedIn(page);
  await page.goto('/');
  await page
    .getByTestId('screen.AIChat')
    .getByRole('button', { name: '菜单', exact: true })
    .click();
  await page
    .getByTestId('screen.conversation')
    .getByText('产品与数据问答', { exact: true })
    .click();
  await expect(heading(page)).toHaveText('产品与数据问答');
  await page.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByText('分享消息', { exact: true }).click();
  const checks = page.getByRole('checkbox', { name: '选择消息' });
  await checks.nth(-2).click();
  await checks.last().click();
  await page.getByTestId('chatLayout.share').click();
  const picker = page.getByTestId('selectContact');
  await picker.getByRole('checkbox', { name: /^王伟 \.\.\./ }).click();
  await expect(picker.getByText('已选择: 1 人')).toBeVisible();
  await picker.getByText('分享', { exact: true }).click();
  return picker;
}

/** From the forwarding chooser, with two messages of "产品与数据问答" (or the given), presses 王伟. */
export async function forwardToWang(page: Page, selectedMessageIds = ['1001', '1002']) {
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await navigate(page, 'ChooseOrganization', { selectedMessageIds });
  const chooser = page.getByRole('main').filter({ hasText: '选择联系人' });
  // The root level lists the colleagues of the whole enterprise; a row reads name, then path.
  await chooser.getByRole('button', { name: /^王伟 \.\.\./ }).click();
  return chooser;
}
