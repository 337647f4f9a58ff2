/*
 * Puts the app into its refused and empty states and audits what is left on the screen. List
 * replies are queued on the mock before signing in, so that the first load already meets them, and
 * each test waits for the text a user would see before it audits. The refused sign-in queues
 * nothing and relies on the mock turning the password down. The web page test opens its screen
 * through a function on the window instead of the interface.
 */
import { expect, test } from '@playwright/test';

import { navigate } from './appNavigation';
import { audit, report } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// axe-core and the controls' reading over what a refusal or an empty answer leaves on the
// screen: a refused sign-in, the conversation list refused and empty, the achievement space and
// the to-do list empty, and the in-app web page.

const CONVERSATIONS = '/conversationService/assiman/qryConversations';
const ACHIEVEMENTS = '/conversationService/showcase/list';
const TASKS = '/conversationService/menTaskController/listTasksByPage';

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

test('a refused sign-in', async ({ page }) => {
  await page.goto('/');
  await page.getByPlaceholder('账号', { exact: true }).click();
  await page.keyboard.type('demo', { delay: 30 });
  await page.getByPlaceholder('密码', { exact: true }).click();
  await page.keyboard.type('wrong-password', { delay: 30 });
  await page.getByText('立即登录', { exact: true }).click();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('账号或密码错误');
  // The loading overlay must be gone, or the audit would read the page beneath it in a passing
  // state.
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  expect(report(await audit(page, 'sign-in refused', { toast: true }))).toEqual([]);
});

const emptyPage = { resultCode: '0', resultObject: { list: [], total: 0 } };

test.describe('the conversation list', () => {
  // The third value is the text expected on the list. For a refusal it is the list's own wording,
  // 请求失败，请稍后再试, and not the server's 服务繁忙.
  for (const [state, reply, shown] of [
    ['refused', { kind: 'refusal', message: '服务繁忙' }, '请求失败，请稍后再试'],
    ['empty', { kind: 'json', body: emptyPage }, '暂无数据'],
  ] as const)
    test(`${state}`, async ({ page, request }) => {
      const mock = mockControl(request);
      // Every load of the list gets this reply, however often the screens ask.
      await mock.queue({ path: CONVERSATIONS, times: 20, ...reply });
      await openSignedIn(page);
      await navigate(page, 'Main');
      await page.getByRole('tab', { name: '会话' }).click();
      await expect(
        page.getByTestId('screen.conversation').getByText(shown, { exact: true }),
      ).toBeVisible();
      // Confirms that the list was really requested from the mock, so the text seen goes with the
      // queued reply.
      expect(await mock.requests(CONVERSATIONS)).not.toHaveLength(0);
      expect(report(await audit(page, `conversation list ${state}`, { toast: true }))).toEqual([]);
    });
});

// The endpoints name their arrays differently: the achievement space answers with rows, the to-do
// list with list and page numbers. A reply of the wrong shape would not test the empty state.
for (const [what, route, path, result] of [
  ['the achievement space', 'AchievementSpace', ACHIEVEMENTS, { rows: [], total: 0 }],
  ['the to-do list', 'MyTodo', TASKS, { list: [], total: 0, pageNum: 1, totalPages: 0 }],
] as const)
  test(`${what} with nothing in it`, async ({ page, request }) => {
    await mockControl(request).queue({
      path,
      kind: 'json',
      body: { resultCode: '0', resultObject: result },
      times: 20,
    });
    await openSignedIn(page);
    await navigate(page, route);
    await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
    expect(report(await audit(page, `${what} empty`))).toEqual([]);
  });

type Hooks = Window & { __qelu: { openWebViewPage(p: { url: string; title: string }): void } };

test('the in-app web page', async ({ page, baseURL }) => {
  await openSignedIn(page);
  // The hook appears only once the app's script has run. Optional chaining makes the check false
  // until then, where a plain access would throw; the call below can then do without it.
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__qelu?.openWebViewPage));
  // The callback runs in the browser and cannot see baseURL from the test's scope, so the address
  // is handed over as an argument.
  await page.evaluate(
    (url) => (window as unknown as Hooks).__qelu.openWebViewPage({ url, title: '外部页面' }),
    `${baseURL}/__mock/none.html`,
  );
  await expect(page.getByTestId('webViewPage.frame')).toBeVisible();
  await expect(page.getByRole('button', { name: '返回', exact: true })).toBeVisible();
  expect(report(await audit(page, 'web page'))).toEqual([]);
});
