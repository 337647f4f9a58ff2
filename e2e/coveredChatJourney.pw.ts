/*
 * Checks when a chat keeps the input of the digital employee picked in it. A button naming the
 * employee's data set marks that input, so its presence or absence is the measure. One test covers
 * the chat twice and uncovers it by different ways; the other leaves it and starts a new one.
 */
import { expect, test, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { consentGiven } from './consent';
import { chatScreen } from './historySteps';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// A chat that another screen covers is not left: its digital employee's input comes back with
// it, by the page's back button and by the browser's. Leaving the chat itself still starts the
// next one with the common input.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

const dataBase = (page: Page) => page.getByRole('button', { name: '销售数据', exact: true });

async function pickDataAgent(page: Page) {
  await page.getByPlaceholder('发消息', { exact: true }).click();
  // Typed as key presses, since the employee list opens from the @ entered in the input.
  await page.keyboard.type('@', { delay: 30 });
  await page.getByTestId('selectEmployee.list').getByText('Sarvik', { exact: true }).click();
  await expect(dataBase(page)).toBeVisible();
}

async function coverWithSubscriptions(page: Page) {
  await navigate(page, 'WorkDataSubscribe');
  await expect(page.getByTestId('subscribe.title')).toHaveText('指标订阅 (销售数据)');
  // The chat must really be hidden before it is uncovered, or its later visibility would say
  // nothing.
  await expect(chatScreen(page)).toBeHidden();
}

test('the data input stays when a covering screen is closed', async ({ page }) => {
  await openSignedIn(page);
  await pickDataAgent(page);

  await coverWithSubscriptions(page);
  await page.getByTestId('subscribe.back').click();
  await expect(chatScreen(page)).toBeVisible();
  await expect(dataBase(page)).toBeVisible();

  // Covering it a second time lets the browser's back be tried on the same chat, after the page's
  // button has already restored it once.
  await coverWithSubscriptions(page);
  await page.goBack();
  await expect(chatScreen(page)).toBeVisible();
  await expect(dataBase(page)).toBeVisible();
});

test('a chat that is left gives the next chat the common input', async ({ page }) => {
  await openSignedIn(page);
  // The parameter gives this chat a back button, which the test needs to leave it.
  await navigate(page, 'AIChat', { showBackIcon: true });
  const back = page.getByRole('button', { name: '返回', exact: true });
  await expect(back).toBeVisible();
  await pickDataAgent(page);
  await back.click();
  await expect(chatScreen(page)).toBeHidden();
  await page.getByRole('button', { name: '创建新对话', exact: true }).click();
  await expect(chatScreen(page)).toBeVisible();
  await expect(page.getByPlaceholder('发消息', { exact: true })).toBeVisible();
  await expect(dataBase(page)).toBeHidden();
});
