/*
 * Checks when the page asks for its script files and what happens if one cannot be fetched. In the
 * first test a request listener fills one growing list of names, which is read between the steps
 * from the sign-in form to the first chart, so the order of those steps is part of the check. The
 * second test aborts the chat screen's file, expects the error view, then lets the file through
 * and retries.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';

/**
 * Describes the page's global for the casts below. It checks nothing at run time, which is why the
 * first test waits for showBiCard to exist before calling it.
 */
type TestWindow = Window & {
  __qelu: {
    showBiCard(sets: unknown[]): void;
    navigation: { navigate(name: string): void };
  };
};

/**
 * The star covers the hash in the file name, so the pattern still matches when the hash changes.
 */
const SIGNED_IN = '**/_expo/static/js/web/chatScreen-*.js';
/**
 * Takes the last part of the address and strips a dash, 32 hex digits and ".js": "chatScreen-", 32
 * such digits and ".js" gives "chatScreen". A name without that ending stays whole.
 */
const scriptName = (r: Request) =>
  r
    .url()
    .split('/')
    .pop()!
    .replace(/-[0-9a-f]{32}\.js$/, '');

/**
 * The field codes must match the keys of the result rows: "month" is the dimension and "sales" the
 * measure in both.
 */
const barSet = {
  componentType: 'bar',
  componentList: ['bar', 'line', 'table'],
  querySql: 'select month, sum(sales) as sales from orders group by month',
  dimFieldList: [{ aliasFieldCode: 'month' }],
  measureFieldList: [{ aliasFieldCode: 'sales', unit: '元', fieldType: 'N' }],
  resultData: [
    { month: 'Jan', sales: 12000 },
    { month: 'Feb', sales: 30000 },
  ],
};

/**
 * Returns once the dialog is accepted, not once the sign-in is done, so callers wait for the
 * screen they expect.
 */
async function signIn(page: Page) {
  await page.getByPlaceholder('账号', { exact: true }).fill('demo');
  await page.getByPlaceholder('密码', { exact: true }).fill('demo123');
  await page.getByText('立即登录', { exact: true }).click();
  // The terms were not ticked: the agreement dialog asks first, then the sign-in runs by itself.
  await page.getByText('同意', { exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('the sign-in form needs only its own files; the rest load by need', async ({ page }) => {
  // Both listeners are attached before the page opens; requests and errors of the first load would
  // otherwise be missed.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(scriptName(r));
  });
  await consentGiven(page);
  await page.goto('/');
  await expect(page.getByText('立即登录', { exact: true })).toBeVisible();
  // The page's own spinner shows until the app's first screen takes its place.
  await expect(page.locator('#boot')).toHaveCount(0);
  // A copy, because the listener keeps adding to the list and the chat screen's file may arrive in
  // it at any moment from here on.
  const beforeForm = [...scripts];
  expect(beforeForm).not.toContain('echarts');
  expect(beforeForm).toContain('screens');

  // The screens behind the sign-in are fetched while the form waits, so signing in does not.
  await expect.poll(() => scripts).toContain('chatScreen');
  await signIn(page);
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  expect(scripts).not.toContain('echarts');

  await page.evaluate(() => (window as unknown as TestWindow).__qelu.navigation.navigate('Main'));
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByTestId('screen.discover')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('screen.profile')).toBeVisible();
  expect(scripts).not.toContain('echarts');

  // The chart library loads with the first chart.
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__qelu?.showBiCard));
  // The set is passed as an argument because the function runs inside the page, where the test's
  // own variables do not exist.
  await page.evaluate((s) => (window as unknown as TestWindow).__qelu.showBiCard(s), [barSet]);
  await expect(page.locator('[data-testid="bi.chart.canvas"] svg')).toHaveCount(1);
  expect(scripts).toContain('echarts');
  expect(errors).toEqual([]);
});

test('a screen file that fails to load shows an error, and the retry loads it', async ({
  page,
}) => {
  await consentGiven(page);
  let blocked = true;
  // The handler reads the flag at each request, so clearing it later lets the retry through
  // without removing the route.
  await page.route(SIGNED_IN, (route) => (blocked ? route.abort() : route.continue()));
  await page.goto('/');
  await signIn(page);

  await expect(page.getByTestId('lazy.error')).toBeVisible();
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
  await expect(page.getByTestId('screen.AIChat')).toHaveCount(0);

  blocked = false;
  await page.getByText('重试', { exact: true }).click();
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await expect(page.getByTestId('lazy.error')).toHaveCount(0);
});
