import { expect, test, type Locator, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { consentGiven } from './consent';
import { editor } from './employeeSteps';
import { answerEnded, leaveToList, rows, signIn } from './journeySteps';
import { mockControl } from './mock';

// A digital employee made in the editor, then called in a new chat with "@": the picker lists
// it, the chat greets with its own welcome and opening question, and the conversation begun
// with it heads the list.

const PUBLISH = '/conversationService/api/v1/digitEmploy/oneClickPublish';
const NAME = '周报助手';
const WELCOME = '我来帮你写周报';
const QUESTION = '本周做了什么？';

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.goto('/');
  await signIn(page);
});

async function typeInto(page: Page, placeholder: string | RegExp, text: string) {
  await page.getByPlaceholder(placeholder).click();
  await page.keyboard.type(text, { delay: 30 });
}

/** The editor filled with a persona and one opening question, then published. */
async function publish(page: Page) {
  await navigate(page, 'ContactCreateEmployee');
  await expect(editor(page)).toBeVisible();
  await typeInto(page, '输入数字员工名称', NAME);
  await typeInto(page, '请输入描述', '帮你整理周报');
  await typeInto(page, /^示例：你是一位/, WELCOME);
  await page.getByText('更多高级设置', { exact: true }).click();
  await typeInto(page, '请输入问题', QUESTION);
  await page.getByText('创建数字员工', { exact: true }).last().click();
}

/** A fresh load of the app, and the picker opened by typing "@" into the empty box. */
async function openPicker(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByPlaceholder('发消息').click();
  await page.keyboard.type('@', { delay: 30 });
  const picker = page.getByRole('dialog', { name: '调用数字员工' });
  await expect(picker.getByText('差旅顾问', { exact: true })).toBeVisible();
  return picker;
}

test('a new employee is in the picker, greets with its own words, and its chat heads the list', async ({
  page,
  request,
}) => {
  await publish(page);
  await expect(editor(page)).toHaveCount(0);
  const picker = await openPicker(page);
  await picker.getByText(NAME, { exact: true }).click();
  await expect(picker).toHaveCount(0);
  const chat = page.getByTestId('screen.AIChat');
  await expect(chat.getByRole('heading', { name: NAME, exact: true })).toBeVisible();
  await expect(chat.getByText(WELCOME, { exact: true })).toBeVisible();

  await chat.getByRole('button', { name: new RegExp(QUESTION) }).click();
  // The employee's own input takes the question; it has no hint text.
  const box = chat.getByRole('textbox');
  await expect(box).toHaveValue(QUESTION);
  await box.click();
  await page.keyboard.press('Enter');
  await answerEnded(page, '演示环境里没有现成的资料');
  await leaveToList(page, request, '菜单');
  await expect(rows(page).first()).toContainText(QUESTION);
  await page.reload();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(rows(page).first()).toContainText(QUESTION);
});

/** The picker's "最近添加" tab once its first page is in; its rows in order. */
async function recentRows(page: Page, picker: Locator) {
  const loaded = page.waitForResponse((r) => r.url().endsWith('/digitEmploy/queryRecentlyAdded'));
  await picker.getByText('最近添加', { exact: true }).click();
  await loaded;
  const shown = picker.getByTestId(/^selectEmployee\.row\./);
  // The demo's latest employee stands on the tab's first page, behind any made here.
  await expect(picker.getByText('演示员工 25', { exact: true })).toBeVisible();
  return shown;
}

test("a new employee heads the picker's recently added tab", async ({ page }) => {
  await publish(page);
  await expect(editor(page)).toHaveCount(0);
  const picker = await openPicker(page);
  await expect((await recentRows(page, picker)).first()).toContainText(NAME);
});

test('a refused publish puts nothing in the picker', async ({ page, request }) => {
  await mockControl(request).queue({
    path: PUBLISH,
    kind: 'json',
    body: { resultCode: '1', resultMsg: '名称已被占用' },
  });
  await publish(page);
  await expect(page.getByText('创建失败', { exact: true })).toBeVisible();
  const picker = await openPicker(page);
  await expect(picker.getByText(NAME, { exact: true })).toHaveCount(0);
  await expect((await recentRows(page, picker)).filter({ hasText: NAME })).toHaveCount(0);
});
