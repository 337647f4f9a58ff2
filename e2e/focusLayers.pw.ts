import { expect, test, type Locator, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { ask, audit, report } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn, withStoredSession } from './session';
import { openStepSettings } from './stepSettings';

// Layers met from the keyboard: a menu opened with Enter puts the focus on its first item (not
// on its backdrop) and Tab wraps round its items; a dialog covered by another one is out of the
// reader's and the keyboard's reach until it is on top again.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

interface MenuCase {
  name: string;
  /** Brings up the page and returns the control that opens the menu. */
  opener(page: Page): Promise<Locator>;
}

const menus: MenuCase[] = [
  {
    name: 'the chat’s 更多 menu',
    opener: async (page) => {
      await openSignedIn(page);
      await ask(page, '你好');
      return page.getByRole('button', { name: '更多', exact: true });
    },
  },
  {
    name: 'the 更多 menu of an achievement card',
    opener: async (page) => {
      await withStoredSession(page, { userCode: 'u001' });
      await page.goto('/');
      await expect(page.getByTestId('screen.AIChat')).toBeVisible();
      await navigate(page, 'Main');
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: /^成果空间/ }).click();
      return page
        .getByTestId('space.grid')
        .getByRole('button', { name: '更多', exact: true })
        .first();
    },
  },
];

for (const item of menus) {
  test(`${item.name}: Enter opens it on its first item, Tab wraps round its items`, async ({
    page,
  }) => {
    const opener = await item.opener(page);
    await opener.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: '更多', exact: true });
    await expect(menu).toBeVisible();
    const items = menu.getByRole('button');
    await expect(items.first()).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(items.last()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(items.first()).toBeFocused();
    // Only the menu opened: the page under it is still the one the opener stands on.
    await expect(opener).toBeAttached();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}

/** The dialogs and buttons Chromium's accessibility tree offers a screen reader. */
async function readable(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const named = (role: string) =>
    nodes
      .filter((n) => !n.ignored && n.role?.value === role)
      .map((n) => String(n.name?.value ?? ''));
  return { dialogs: named('dialog'), buttons: named('button') };
}

test('a dialog covered by a picker is out of reach until the picker closes', async ({ page }) => {
  await openStepSettings(page);
  const field = page.getByRole('button', { name: /^执行工具\/员工/ });
  await field.focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: '选择工具' });
  const confirm = picker.getByRole('button', { name: '确定', exact: true });
  await expect(confirm).toBeVisible();
  await expect.poll(async () => (await readable(page)).buttons).not.toContain('提交');
  const covered = await readable(page);
  expect(covered.dialogs).toEqual(['选择工具']);
  expect(covered.buttons).not.toContain('返回');
  expect(covered.buttons).toContain('确定');
  expect(report(await audit(page, 'a picker over the step settings'))).toEqual([]);

  await confirm.focus();
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  await expect(field).toBeFocused();
  await expect.poll(async () => (await readable(page)).buttons).toContain('提交');
});
