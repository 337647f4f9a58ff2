import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';

// The steps a person takes in whole journeys: signed in by typing, questions sent with Enter,
// screens left and opened by the controls they draw.

const LIST = '/conversationService/assiman/qryConversations';

/** Types an account and its password into the sign-in form and sends it, consenting if asked. */
export async function typeSignIn(page: Page, account = 'demo', password = 'demo123') {
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await page.getByPlaceholder('账号').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(account, { delay: 30 });
  await page.getByPlaceholder('密码').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(password, { delay: 30 });
  // Without the consent ticked the press asks for it first, in a dialog that fades in after it.
  const consented = await page.getByTestId('screen.Login').getByRole('checkbox').isChecked();
  await page.getByText('立即登录', { exact: true }).click();
  if (!consented) await page.getByText('同意', { exact: true }).click();
}

export async function signIn(page: Page, account = 'demo', password = 'demo123') {
  await typeSignIn(page, account, password);
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
}

export async function ask(page: Page, question: string) {
  await page.getByPlaceholder('发消息').click();
  await page.keyboard.type(question, { delay: 30 });
  await page.keyboard.press('Enter');
}

/** Waits until the running answer has ended: the stop control gives way to send again. */
export async function answerEnded(page: Page, shows: string) {
  const chat = page.getByTestId('chatLayout');
  await expect(chat.getByText(shows).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0);
}

/** The session menu's rename, typed over the name the dialog starts with. */
export async function renameTo(page: Page, name: string) {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByText('编辑对话名称', { exact: true }).click();
  await page.getByRole('textbox', { name: '会话名称', exact: true }).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(name, { delay: 30 });
  await page.getByText('确定', { exact: true }).click();
}

const listRequests = async (request: APIRequestContext) =>
  ((await mockControl(request).requests(LIST)) as unknown[]).length;

export const conversationList = (page: Page) => page.getByTestId('screen.conversation');

/** Leaves the chat by its header's left control; the conversation list shows and reloads. */
export async function leaveToList(
  page: Page,
  request: APIRequestContext,
  control: '菜单' | '返回',
) {
  const before = await listRequests(request);
  await page.getByRole('button', { name: control }).click();
  await expect(conversationList(page)).toBeVisible();
  await expect.poll(() => listRequests(request)).toBeGreaterThan(before);
}
/** The rows in the list's order (the ids of a row's parts go on after its session id). */
export const rows = (page: Page) => conversationList(page).getByTestId(/^chatList\.row\.[^.]+$/);
export const rowOf = (page: Page, name: string) =>
  rows(page)
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();

/** From the chat's menu icon to the list, and into the conversation of that name. */
export async function openFromList(page: Page, name: string) {
  await page.getByRole('button', { name: '菜单' }).click();
  await conversationList(page).getByText(name, { exact: true }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

/** From the profile tab through the settings' log-out and its confirmation to the sign-in form. */
export async function signOut(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('系统设置', { exact: true }).click();
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByText('退出登录', { exact: true }).last().click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
}

/** Loaded afresh, signed out, and signed in again with the given account (the demo one unless named). */
export async function signedInAfresh(page: Page, ...account: [] | [string, string]) {
  await page.goto('/');
  await page
    .getByTestId('screen.AIChat')
    .getByRole('button', { name: '菜单', exact: true })
    .click();
  await signOut(page);
  await signIn(page, ...account);
}

/** The mock back at its demo state, the terms accepted, and the demo user signed in by typing. */
export async function signedInAfterReset(page: Page, request: APIRequestContext) {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.goto('/');
  await signIn(page);
}
