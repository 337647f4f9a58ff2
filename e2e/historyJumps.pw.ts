/*
 * Drives the browser's history while a dialog, a menu or the loading overlay covers the screen,
 * and checks both what closes and which entry the browser ends on. The tests first build a known
 * row of entries by opening the list and its tabs, then step or jump through it. What they expect
 * differs by layer: a picker or menu gives way to back, while the consent dialog and the loading
 * overlay stay up.
 */
import { expect, test, type Page } from '@playwright/test';

import { chatScreen, settingsTitle, signedIn } from './historySteps';
import { mockControl } from './mock';

// The browser's back with a layer up is the layer's back action, also where the app has no
// screen below (the first screen); forward history survives a layer; a jump over several
// entries ends where the browser says.

const loginScreen = (page: Page) => page.getByTestId('screen.Login');
const conversationList = (page: Page) => page.getByTestId('screen.conversation');
const knowledgeButton = (page: Page) => page.getByRole('button', { name: '销售数据', exact: true });

async function openList(page: Page) {
  await chatScreen(page).getByRole('button', { name: '菜单', exact: true }).click();
  await expect(conversationList(page)).toBeVisible();
}

/** The knowledge-base picker of the ask-data input, opened on the chat. */
async function openPicker(page: Page) {
  // Typing @ brings up the list of employees, and picking Sarvik puts the 销售数据 button on the
  // input. The dialog opened by that button bears the same name, hence the lookup by role.
  await page.getByPlaceholder('发消息', { exact: true }).click();
  await page.keyboard.type('@', { delay: 30 });
  await page.getByTestId('selectEmployee.list').getByText('Sarvik', { exact: true }).click();
  await knowledgeButton(page).click();
  await expect(page.getByRole('dialog', { name: '销售数据' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('at a first launch back keeps the consent dialog; the retention dialog closes by it', async ({
  page,
}) => {
  // Puts an entry before the app's first one, so a back that really leaves the app is seen as the
  // address about:blank.
  await page.goto('about:blank');
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户协议及隐私政策' });
  await expect(consent).toBeVisible();

  // Its close request does nothing until consent is stored.
  await page.goBack();
  await expect(consent).toBeVisible();
  await expect(loginScreen(page)).toBeVisible();
  // The screen alone could not tell whether the browser had moved, so the address is checked too.
  expect(page.url()).not.toBe('about:blank');

  await consent.getByText('不同意', { exact: true }).click();
  const retention = page.getByRole('dialog', { name: '温馨提示' });
  await expect(retention).toBeVisible();
  await page.goBack();
  await expect(retention).toHaveCount(0);
  await expect(loginScreen(page)).toBeVisible();
  expect(page.url()).not.toBe('about:blank');

  // With no dialog up back is an ordinary one: the sign-in is the first screen.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a layer opened on the first screen keeps the forward history', async ({ page }) => {
  await signedIn(page);
  await openList(page);
  // Leaves the list one entry ahead of the chat; this is the forward history that the picker must
  // not wipe out.
  await page.goBack();
  await expect(chatScreen(page)).toBeVisible();

  await openPicker(page);
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(chatScreen(page)).toBeVisible();
  // The back before this was spent on the dialog, so the list is still the next entry.
  await page.goForward();
  await expect(conversationList(page)).toBeVisible();
});

test('forward with a layer up closes it and shows the next screen', async ({ page }) => {
  await signedIn(page);
  await openList(page);
  await page.goBack();
  await openPicker(page);

  await page.goForward();
  await expect(conversationList(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // One back reaches the chat, and the picker closed on the way forward is not brought back with
  // it.
  await page.goBack();
  await expect(chatScreen(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a jump back over several entries with a menu up ends where the browser says', async ({
  page,
}) => {
  await signedIn(page);
  await openList(page);
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByTestId('screen.discover')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '系统设置' }).click();
  await expect(settingsTitle(page)).toBeVisible();
  await page.getByRole('button', { name: /^多语言/ }).click();
  const menu = page.getByRole('dialog', { name: '多语言' });
  await expect(menu).toBeVisible();

  // The entries run list, 发现, 我的, settings. Two steps back from settings is 发现; the open menu does
  // not use up one of the two.
  await page.evaluate(() => window.history.go(-2));
  await expect(page.getByTestId('screen.discover')).toBeVisible();
  await expect(menu).toHaveCount(0);
  await expect(settingsTitle(page)).toHaveCount(0);
  // The entries between are still there, and the menu is not opened again.
  await page.evaluate(() => window.history.go(2));
  await expect(settingsTitle(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A single back from settings gives 我的, the entry the jump passed over, so the row of entries is
  // intact.
  await page.goBack();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
});

test('a jump back with the wait up keeps the wait and the screen', async ({ page }) => {
  await signedIn(page);
  await openList(page);
  await page.getByRole('tab', { name: '发现' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  type Hooks = { __qelu: { loading: { showLoading(): void; hideLoading(): void } } };
  // Raises the overlay through the app's hook on window, so that it stays until the test lowers it
  // and no request has to be timed.
  await page.evaluate(() => (window as unknown as Hooks).__qelu.loading.showLoading());
  const wait = page.getByTestId('loading.overlay');
  await expect(wait).toBeVisible();

  const entry = () =>
    page.evaluate(() => JSON.stringify((window.history.state as { qeluEntry?: object }).qeluEntry));
  // The entry is noted before the jump, to be compared with the one the browser settles on.
  const left = await entry();
  await page.evaluate(
    () =>
      new Promise<void>((landed) => {
        // The listener is added before the jump, which takes effect later. Without waiting for
        // popstate, the check below could pass at once on the entry not yet left.
        window.addEventListener('popstate', () => landed(), { once: true });
        window.history.go(-2);
      }),
  );
  // The wait does not close: the browser is sent back to the entry it left.
  await expect.poll(entry).toBe(left);
  await expect(wait).toBeVisible();
  await expect(page.getByTestId('screen.profile')).toBeVisible();

  await page.evaluate(() => (window as unknown as Hooks).__qelu.loading.hideLoading());
  await expect(wait).toHaveCount(0);
  // From 我的 one back gives 发现, so the refused jump left the browser at its old place in the row.
  await page.goBack();
  await expect(page.getByTestId('screen.discover')).toBeVisible();
});
