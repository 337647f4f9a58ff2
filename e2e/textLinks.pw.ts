/*
 * Checks that links and crumbs work without a mouse: each test moves the focus to a link, presses
 * Enter and looks at what opened or which level is shown. `tabTo` does the walking in most tests
 * and fails when Tab cannot reach the target. The mock server is reset before each test, and the
 * answer containing a link is scripted on it before the question is sent.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// Links and crumbs inside sentences: reached by Tab, named by their text, pressed by Enter.

type TestWindow = Window & {
  /**
   * A typed view of the page's test global, used for the cast in `navigate`.
   */
  __qelu: { navigation: { navigate(name: string, params?: object): void } };
};

const navigate = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as TestWindow).__qelu.navigation.navigate(n), name);

/** Presses Tab until the target holds the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, most = 40) {
  // The focus is tested before each press, so a target already focused costs no Tab. The assertion
  // after the loop covers the last press and reports the failure if 40 were not enough.
  for (let i = 0; i < most; i += 1) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('the sign-in page’s document links open their documents from the keyboard', async ({
  page,
}) => {
  await consentGiven(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  const row = page.getByTestId('login.consent');
  // Gives Tab a known starting point just before the links of the row.
  await row.getByRole('checkbox').focus();

  await tabTo(page, row.getByRole('link', { name: '用户协议', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('【Velmora】用户协议', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // The document must be gone before tabbing goes on, or the focus would still be moving inside
  // it.
  await expect(page.getByText('【Velmora】用户协议', { exact: true })).toHaveCount(0);

  await tabTo(page, row.getByRole('link', { name: '隐私政策', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('【Velmora】隐私政策', { exact: true })).toBeVisible();
});

test('the consent dialog’s links are reached inside the dialog', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '用户协议及隐私政策' });
  await expect(dialog).toBeVisible();
  // The link is looked up within the dialog, because the sign-in form has one with the same name.
  await tabTo(page, dialog.getByRole('link', { name: '隐私政策', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('【Velmora】隐私政策', { exact: true })).toBeVisible();
});

test('a link in an answer opens its address from the keyboard', async ({ page, context }) => {
  await consentGiven(page);
  await withStoredSession(page);
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  // The script must be in place before the question is sent. The link sits whole in the middle
  // piece of the answer, and each frame is wrapped as one step.
  await page.request.post('/__mock/sockets/conversation/script', {
    data: {
      steps: textAnswerFrames(['', '请看[帮助中心](https://example.com/help)。', ''], {
        sessionId: 'links-1',
      }).map((frame) => ({ frame })),
    },
  });
  await page.getByRole('textbox', { name: '发消息' }).click();
  await page.keyboard.type('帮助在哪', { delay: 30 });
  await page.keyboard.press('Enter');
  const link = page.getByRole('link', { name: '帮助中心', exact: true });
  await expect(link).toBeVisible();
  // Set on the context because the link opens a new page, which a route on `page` would not cover.
  // It also keeps the test off the network.
  await context.route('https://example.com/**', (route) => route.fulfill({ body: 'ok' }));

  await link.focus();
  // Listening starts before Enter and is awaited afterwards; the other way round, the new page
  // could open unnoticed.
  const opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  expect((await opened).url()).toBe('https://example.com/help');
});

test('crumbs of the colleague picker and of the knowledge base lead back by Enter', async ({
  page,
}) => {
  await consentGiven(page);
  await withStoredSession(page, { userCode: 'u001' });
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();

  await navigate(page, 'SelectContact');
  const root = page.getByTestId('picker.crumb.root');
  await expect(root).toBeVisible();
  // The root's name is read from the screen, then used to find the same crumb once it has become a
  // link.
  const rootName = (await root.textContent()) ?? '';
  await page.getByRole('button', { name: '德瑞兰总部', exact: true }).click();
  await expect(page.getByTestId('picker.crumb.0')).toHaveText('德瑞兰总部');
  const rootLink = page.getByRole('link', { name: rootName, exact: true });
  await tabTo(page, rootLink);
  await page.keyboard.press('Enter');
  // In the picker, crumb 0 is the first level below the root, so its absence means the root is
  // shown again.
  await expect(page.getByTestId('picker.crumb.0')).toHaveCount(0);

  await navigate(page, 'MyKnowledgeInfo');
  await page.getByText('人事制度', { exact: true }).click();
  await page.getByText('假期', { exact: true }).click();
  // Here the numbers count differently from the picker: 人事制度 is crumb 1 and 假期 crumb 2.
  await expect(page.getByTestId('knowledge.crumb.2')).toHaveText('假期');
  // The level shown is no link; the levels above it are.
  await expect(page.getByRole('link', { name: '假期', exact: true })).toHaveCount(0);
  await tabTo(page, page.getByRole('link', { name: '人事制度', exact: true }));
  await page.keyboard.press('Enter');
  // Going up one level removes crumb 2 and leaves crumb 1 as the current level.
  await expect(page.getByTestId('knowledge.crumb.2')).toHaveCount(0);
  await expect(page.getByTestId('knowledge.crumb.1')).toHaveText('人事制度');
});
