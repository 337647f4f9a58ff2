/*
 * Runs one keyboard routine over several kinds of layers, each described by a small record of how
 * to reach its opener, open it and find it. The opening helper focuses the opener, opens the layer
 * and waits until the focus is inside. The tests then tab in both directions, close the layer and
 * expect the focus on that same opener. The captcha dialog is also closed in other ways than
 * Escape.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { ask } from './axeAudit';
import { consentGiven } from './consent';
import { showDataAnswer } from './dataAnswer';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// Where the keyboard focus goes as a dialog, a sheet or a picker opens and closes: into it as it
// opens, round inside it on Tab while it is up, and back to the control that opened it as it
// closes, however it is closed.

interface Case {
  name: string;
  /** Brings up the page and returns the control that opens the dialog. */
  opener(page: Page): Promise<Locator>;
  dialog(page: Page): Locator;
  /** The keys from the focused opener to the dialog; Enter unless told. */
  open?(page: Page): Promise<void>;
}

/**
 * Ends on the button that brings up the captcha, without pressing it; the press is left to the
 * shared opening step.
 */
async function phoneSignIn(page: Page) {
  await page.goto('/');
  await page.getByText('手机号登录', { exact: true }).click();
  await page.getByPlaceholder('手机号', { exact: true }).click();
  await page.keyboard.type('13800138000', { delay: 30 });
  return page.getByRole('button', { name: '获取验证码', exact: true });
}

/**
 * Kept apart from the list because the tests of other ways to close use it as well.
 */
const captcha: Case = {
  name: 'the captcha dialog',
  opener: phoneSignIn,
  dialog: (page) => page.getByRole('dialog', { name: '安全验证' }),
};

const cases: Case[] = [
  captcha,
  {
    name: 'a dialog opened from a menu',
    opener: async (page) => {
      await openSignedIn(page);
      await ask(page, '你好');
      return page.getByRole('button', { name: '更多', exact: true });
    },
    // Two layers open in turn: the menu, then the dialog from its entry. The entry goes away with
    // the menu, so the focus is expected back on the 更多 button that began the chain.
    open: async (page) => {
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: '编辑对话名称', exact: true }).focus();
      await page.keyboard.press('Enter');
    },
    dialog: (page) => page.getByRole('dialog', { name: '会话名称' }),
  },
  {
    name: 'a confirm dialog',
    opener: async (page) => {
      await openSignedIn(page);
      await navigate(page, 'MySet');
      return page.getByRole('button', { name: '退出登录', exact: true });
    },
    dialog: (page) => page.getByRole('dialog', { name: '确认退出登录？' }),
  },
  {
    name: 'a bottom sheet',
    opener: async (page) => {
      await page.goto('/');
      return page.getByRole('button', { name: '服务器配置' });
    },
    dialog: (page) => page.getByRole('dialog', { name: '服务器配置' }),
  },
  {
    name: 'a picker',
    opener: async (page) => {
      await page.goto('/');
      await showDataAnswer(page);
      return page.getByRole('button', { name: '切换组件', exact: true });
    },
    dialog: (page) => page.getByRole('dialog', { name: '切换组件' }),
  },
];

/**
 * contains() is also true for the node itself, so focus on the dialog's own container counts as
 * inside.
 */
const focusInside = (dialog: Locator) =>
  dialog.evaluate((node) => node.contains(document.activeElement));

async function openFromKeyboard(page: Page, item: Case) {
  const opener = await item.opener(page);
  await opener.focus();
  await expect(opener).toBeFocused();
  await (item.open ? item.open(page) : page.keyboard.press('Enter'));
  const dialog = item.dialog(page);
  await expect(dialog).toBeVisible();
  // Polled, because the focus may move in a moment after the dialog becomes visible.
  await expect.poll(() => focusInside(dialog)).toBe(true);
  return { opener, dialog };
}

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

for (const item of cases) {
  test(`${item.name}: the focus goes in, stays in on Tab, and returns on Escape`, async ({
    page,
  }) => {
    const { opener, dialog } = await openFromKeyboard(page, item);
    for (const shift of [false, true]) {
      // Eight steps each way go past the end of a dialog with fewer stops, so the wrap is tried
      // both forwards and backwards.
      for (let step = 0; step < 8; step += 1) {
        await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
        // Read once after each key, without retrying, so a focus that slips out for a single step
        // fails the test.
        expect(await focusInside(dialog)).toBe(true);
      }
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}

/**
 * Each way to close gets both the page and the dialog, as a button is looked up inside the dialog
 * while going back concerns the whole page.
 */
const closings: [string, (page: Page, dialog: Locator) => Promise<void>][] = [
  [
    'its close button',
    async (page, dialog) => {
      await dialog.getByRole('button', { name: '关闭', exact: true }).focus();
      await page.keyboard.press('Enter');
    },
  ],
  ['the browser’s back', (page) => page.goBack().then(() => undefined)],
];

for (const [way, close] of closings) {
  test(`the captcha dialog closed by ${way} gives the focus back to its opener`, async ({
    page,
  }) => {
    const { opener, dialog } = await openFromKeyboard(page, captcha);
    await close(page, dialog);
    // The dialog has to be gone first; only then does the focus on the opener say where closing
    // has put it.
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}
