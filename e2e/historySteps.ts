import { expect, type Locator, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { withStoredSession } from './session';

// The ways into the screens that the browser-history tests drive, from a tab that starts blank
// (so that a back which leaves the app shows about:blank).

export const chatScreen = (page: Page) => page.getByTestId('screen.AIChat');
export const settingsTitle = (page: Page) =>
  page.getByRole('heading', { name: '系统设置', exact: true });

/** The signed-in chat, the app's first screen, over a blank page. */
export async function signedIn(page: Page) {
  await page.goto('about:blank');
  await consentGiven(page);
  await withStoredSession(page);
  await page.goto('/');
  await expect(chatScreen(page)).toBeVisible();
}

/** A conversation opened from the list. */
export async function openConversation(page: Page) {
  await signedIn(page);
  await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByText('研发效能调研', { exact: true }).click();
  await expect(chatScreen(page).getByRole('heading')).toHaveText('研发效能调研');
}

/** The settings, through the profile tab. */
export async function openSettings(page: Page) {
  await signedIn(page);
  await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '系统设置' }).click();
  await expect(settingsTitle(page)).toBeVisible();
}

/** A new chat: the first screen, or one created from the list. */
export async function newChat(page: Page, fromList: boolean) {
  await signedIn(page);
  if (fromList) {
    await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
    await page.getByRole('button', { name: '创建新对话' }).click();
  }
}

/** The ask-data input with its knowledge base shown; on the first screen or from the list. */
export async function askData(page: Page, fromList: boolean) {
  await newChat(page, fromList);
  await page.getByPlaceholder('发消息', { exact: true }).click();
  await page.keyboard.type('@', { delay: 30 });
  await page.getByTestId('selectEmployee.list').getByText('Sarvik', { exact: true }).click();
  await expect(page.getByRole('button', { name: '销售数据', exact: true })).toBeVisible();
}

/** A layer a test opens and leaves by back: how to reach it, its opener, its name, what lies under it. */
export interface LayerCase {
  what: string;
  start(page: Page): Promise<void>;
  /** The control that opens the layer; the focus comes back to it. */
  opener(page: Page): Locator;
  dialog: string;
  /** What shows under the layer. */
  screen(page: Page): Locator;
  /** What an ordinary back shows: the screen before, or nothing of the app's (it is left). */
  before?(page: Page): Locator;
}

export const sessionMenuLayer: Required<LayerCase> = {
  what: 'the chat’s session menu',
  start: openConversation,
  opener: (page) => chatScreen(page).getByRole('button', { name: '更多', exact: true }),
  dialog: '更多',
  screen: (page) => chatScreen(page).getByRole('heading', { name: '研发效能调研' }),
  before: (page) => page.getByTestId('screen.conversation'),
};

export const signOutLayer: Required<LayerCase> = {
  what: 'the sign-out confirmation',
  start: openSettings,
  opener: (page) => page.getByRole('button', { name: '退出登录', exact: true }),
  dialog: '确认退出登录？',
  screen: settingsTitle,
  before: (page) => page.getByTestId('screen.profile'),
};
