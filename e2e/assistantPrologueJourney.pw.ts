import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { signIn, signOut } from './journeySteps';
import { mockControl } from './mock';

// What a person tells the assistant on their personal page: kept for them after a reload,
// never shown to the other account, and left as it was when the server refuses the save.

const SAVE = '/conversationService/assiman/updateBySuperassistId';
const NICK = '你希望助理叫你什么？';

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.goto('/');
});

/** From the chat, through the tabs, to the personal page. */
async function openPersonal(page: Page) {
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('个人资料', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '个人资料', exact: true })).toBeVisible();
}

const nickName = (page: Page) => page.getByRole('textbox', { name: NICK, exact: true });

async function typeNickName(page: Page, text: string) {
  await nickName(page).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text, { delay: 30 });
  await page.getByRole('button', { name: '完成', exact: true }).click();
}

async function reloadToPersonal(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await openPersonal(page);
}

test('a saved nickname is there after a reload, and the other account does not see it', async ({
  page,
}) => {
  await signIn(page);
  await openPersonal(page);
  await typeNickName(page, '小演');
  await expect(page.getByText('保存成功', { exact: true })).toBeVisible();
  await reloadToPersonal(page);
  await expect(nickName(page)).toHaveValue('小演');

  await page.getByRole('button', { name: '返回', exact: true }).click();
  await signOut(page);
  await signIn(page, 'wangwei', 'wangwei123');
  await openPersonal(page);
  await expect(page.getByTestId('personal.org.userName')).toHaveText('王伟');
  await expect(nickName(page)).toHaveValue('');
});

test('a refused save says so, keeps the typing, and a reload shows what was kept', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openPersonal(page);
  await typeNickName(page, '小演');
  await expect(page.getByText('保存成功', { exact: true })).toBeVisible();

  await mockControl(request).queue({ path: SAVE, kind: 'refusal', message: '资料服务繁忙' });
  await typeNickName(page, '老演');
  // One toast at a time: the screen's own warning takes the server's place at once.
  await expect(page.getByText('保存失败', { exact: true })).toBeVisible();
  expect(await mockControl(request).requests(SAVE)).toHaveLength(2);
  await expect(nickName(page)).toHaveValue('老演');
  await reloadToPersonal(page);
  await expect(nickName(page)).toHaveValue('小演');
});
