import { expect, test, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { consentGiven } from './consent';
import { chatScreen } from './historySteps';
import { signedInAfresh, signIn } from './journeySteps';
import { mockControl } from './mock';

// Subscribing to an indicator: the heart shows what the server keeps for the person signed in,
// at once, after a reload and after the other account has been in and out.

const DOMAIN = '/knowledgeService/callDomainModel/';
const SAVE = `${DOMAIN}saveFocusIndicator`;
const CANCEL = `${DOMAIN}cancelFocusIndicator`;
const AT_START = ['取消订阅 销售额', '订阅 毛利率', '订阅 客单价'];

/** The names of the rows' heart buttons, in the order shown. */
const hearts = (page: Page) =>
  expect.poll(() =>
    page
      .getByRole('button', { name: /^(取消)?订阅 / })
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
  );

/** From the chat: the data agent picked in the input, then the subscriptions of its base. */
async function openSubscribe(page: Page) {
  await expect(chatScreen(page)).toBeVisible();
  await page.getByPlaceholder('发消息', { exact: true }).click();
  await page.keyboard.type('@', { delay: 30 });
  await page.getByTestId('selectEmployee.list').getByText('Sarvik', { exact: true }).click();
  await expect(page.getByRole('button', { name: '销售数据', exact: true })).toBeVisible();
  await navigate(page, 'WorkDataSubscribe');
  await expect(page.getByTestId('subscribe.title')).toHaveText('指标订阅 (销售数据)');
}

async function reopened(page: Page, expected: string[]) {
  await page.reload();
  await openSubscribe(page);
  await hearts(page).toEqual(expected);
}

/** Loaded afresh, signed out and in with the given account, back on its subscriptions. */
async function signedInAgain(page: Page, ...account: [] | [string, string]) {
  await signedInAfresh(page, ...account);
  await openSubscribe(page);
}

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await page.goto('/');
  await signIn(page);
  await openSubscribe(page);
  await hearts(page).toEqual(AT_START);
});

for (const { what, press, toast, after } of [
  {
    what: 'subscribed',
    press: '订阅 毛利率',
    toast: '订阅成功',
    after: ['取消订阅 销售额', '取消订阅 毛利率', '订阅 客单价'],
  },
  {
    what: 'cancelled',
    press: '取消订阅 销售额',
    toast: '取消订阅成功',
    after: ['订阅 销售额', '订阅 毛利率', '订阅 客单价'],
  },
])
  test(`an indicator ${what}: its heart says so, after a reload too, and for this person alone`, async ({
    page,
  }) => {
    await page.getByRole('button', { name: press, exact: true }).click();
    await expect(page.getByText(toast, { exact: true })).toBeVisible();
    await hearts(page).toEqual(after);
    await reopened(page, after);

    await signedInAgain(page, 'wangwei', 'wangwei123');
    await hearts(page).toEqual(AT_START);

    await signedInAgain(page);
    await hearts(page).toEqual(after);
  });

for (const [press, path] of [
  ['订阅 毛利率', SAVE],
  ['取消订阅 销售额', CANCEL],
] as const)
  test(`"${press}" refused by the server: the server's message shows and the hearts stay`, async ({
    page,
    request,
  }) => {
    await mockControl(request).queue({ path, kind: 'refusal', message: '订阅服务繁忙' });
    await page.getByRole('button', { name: press, exact: true }).click();
    await expect(page.getByText('订阅服务繁忙', { exact: true })).toBeVisible();
    await hearts(page).toEqual(AT_START);
    await reopened(page, AT_START);
  });
