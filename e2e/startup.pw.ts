import { expect, test, type Page } from '@playwright/test';

import { mockControl } from './mock';

// The mock server outlives each file: start every test from its own demo state.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('the frame comes up and the start-up spinner goes once the saved language is restored', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() =>
    window.localStorage.setItem('app_language', JSON.stringify('en-US')),
  );
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByTestId('app.spinner')).toHaveCount(0);
  await expect(page.getByTestId('test.languageProbe')).toHaveText('AI Chat');
  expect(errors).toEqual([]);
});

test('a page address with the DingTalk return path on another host signs nobody in', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // The web build reads its own address as the opening link. It holds the text ".com/orvane/
  // dingtalk", but its host is not the sign-in host.
  await page.goto('/evil.com/orvane/dingtalk?code=ding-4f2a9c81d3');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await expect(page.getByTestId('app.spinner')).toHaveCount(0);
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  expect(lines.filter((line) => line.includes('钉钉'))).toEqual([]);
  expect(lines.filter((line) => line.includes('4f2a9c81d3'))).toEqual([]);
});

// The sign-in host's pages, served by the mock: the app sees itself opened at that address.
const RETURN_HOST = 'https://qelu.drellan.example.com';
async function servedAtReturnHost(page: Page, baseURL: string) {
  await page.addInitScript(() => localStorage.setItem('hasSeenPrivacyPolicy', 'true'));
  await page.route(`${RETURN_HOST}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    // A request the page gave up meanwhile (a reload, a load it cancelled) has nobody to answer.
    const response = await route
      .fetch({ url: new URL(pathname + search, baseURL).href })
      .catch(() => null);
    if (response) await route.fulfill({ response }).catch(() => undefined);
  });
}

const returns: Array<[string, string, string, string]> = [
  ['signs in', 'ding-4f2a9c81d3', 'screen.AIChat', '钉钉登录成功'],
  ['refused, stays at the sign-in', 'expired-4f2a9c81d3', 'screen.Login', '钉钉授权码无效'],
];
for (const [what, code, screen, told] of returns) {
  test(`the DingTalk return link ${what}, and the address no longer shows its code`, async ({
    page,
    request,
    baseURL,
  }) => {
    await servedAtReturnHost(page, baseURL!);
    await page.goto(`${RETURN_HOST}/orvane/dingtalk?code=${code}&state=login`);
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page.getByText(told)).toBeVisible();
    const asked = (await mockControl(request).requests(
      '/aiFactoryServer/system/social/dingtalkCallback',
    )) as Array<{ query: Record<string, string> }>;
    expect(asked.map((r) => r.query.code)).toEqual([code]);
    // The path and the rest of the query stay; the one-time code is in neither address nor history.
    expect(page.url()).toBe(`${RETURN_HOST}/orvane/dingtalk?state=login`);
    expect(await page.evaluate(() => JSON.stringify(window.history.state))).not.toContain(code);
    await page.reload();
    await expect(page.getByTestId(screen)).toBeVisible();
    expect(page.url()).not.toContain('4f2a9c81d3');
  });
}
