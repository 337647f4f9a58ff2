/*
 * Walks through the discover tab and the screens reached from it: the market with its filters and
 * name search, the apply dialog, the department selector, the employee web page and the editor.
 * The tests seed a session, load the app and move to the tab through the page's navigation hook.
 * They then check both what is shown and what was sent, reading the request bodies back from the
 * mock, which is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';

type Hooks = { navigation: { navigate(name: string, params?: object): void } };

/**
 * The callback runs in the browser and can't see variables of the test, and `evaluate` passes it a
 * single argument, so name and params travel as one pair.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as { __qelu: Hooks }).__qelu.navigation.navigate(n as string, p as object),
    [name, params] as const,
  );

const DISCOVER = '/conversationService/api/v2/digitEmploy/discover';

async function openDiscover(page: Page) {
  await consentGiven(page);
  await page.addInitScript(() => {
    // An init script runs again on every load. The flag in session storage lasts as long as the
    // tab, so a reload keeps whatever the app has since done to `userInfo`.
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem(
        'userInfo',
        JSON.stringify({ sessionId: 's-1', token: 't-1', ssoToken: 'sso-1', userCode: 'demo' }),
      );
      window.sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  // The chat screen is awaited first because the navigation hook is called straight after, and it
  // needs a started app.
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await navigate(page, 'Main');
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByTestId('screen.discover')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // Checks on whole request lists, such as the empty one after a blank reason, need a mock with
  // nothing left from an earlier test.
  await mockControl(request).reset();
});

test('the discover tab lists, filters and opens digital employees', async ({ page, request }) => {
  const mock = mockControl(request);
  await openDiscover(page);

  // The available list comes from the server; writing and digital-human agents are left out.
  const list = page.getByTestId('discover.list');
  await expect(list.getByText('差旅顾问')).toBeVisible();
  await expect(list.getByText('演示员工 1', { exact: true })).toBeVisible();
  await expect(list.getByText('Tessor')).toHaveCount(0);

  // The market, narrowed by the status filter.
  await page.getByRole('tab', { name: '员工市场' }).click();
  // Seen here first, so that its absence below is the filter's doing and not a list still loading.
  // The match is exact because "演示员工 1" is also the beginning of "演示员工 11".
  await expect(list.getByText('演示员工 1', { exact: true })).toBeVisible();
  await page.getByText('筛选', { exact: true }).click();
  await page.getByRole('radio', { name: '被授权' }).click();
  // The list is already narrowed while the panel is open; pressing "确定" afterwards is only checked
  // to close it.
  await expect(list.getByText('演示员工 1', { exact: true })).toHaveCount(0);
  await expect(list.getByText('演示员工 2', { exact: true })).toBeVisible();
  await page.getByTestId('filterPanel').getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('filterPanel')).toHaveCount(0);
  const sent = (await mock.requests(DISCOVER)) as Array<{ body: Record<string, unknown> }>;
  expect(sent.at(-1)?.body).toMatchObject({
    metaStatus: 'AUTHORIZED',
    keyword: '',
    pageSize: 9999,
  });

  // The name search of the market is done on the device.
  await page
    .getByTestId('screen.discover')
    .getByRole('button', { name: '搜索', exact: true })
    .click();
  await page.getByRole('textbox', { name: '搜索数字员工' }).fill('差旅');
  await expect(list.getByText('演示员工 2', { exact: true })).toHaveCount(0);
  await expect(list.getByText('差旅顾问')).toBeVisible();

  // An approved employee with a web home opens it in the web view; the home is on no trusted
  // host, so it gets neither the token nor the session id (the sockets' sign-in cookie).
  await list.getByText('差旅顾问', { exact: true }).click();
  const frame = page.getByTestId('webViewPage.frame');
  await expect(frame).toBeVisible();
  const src = (await frame.getAttribute('src')) ?? '';
  // The seeded values are `t-1` and `s-1`, so `token=` and `sessionId=` followed directly by `&`
  // show that neither was passed on. The anchors at both ends rule out further parameters; only
  // the `uuid` may vary.
  expect(src).toMatch(
    /^https:\/\/home\.example\.test\/travel\?token=&uuid=\w+&objectId=5&resourceCode=TRAVEL&sessionId=&agentId=5$/,
  );
  await expect(page.getByTestId('webViewPage.header').getByText('差旅顾问')).toBeVisible();
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expect(frame).toHaveCount(0);
});

test('a market row\'s "+" opens the apply dialog, which sends the trimmed reason', async ({
  page,
  request,
}) => {
  const mock = mockControl(request);
  const APPLY = '/conversationService/api/v1/employeeApply';
  await openDiscover(page);
  await page.getByRole('tab', { name: '员工市场' }).click();
  const plus = page.getByTestId('employee.item.110.apply');
  await plus.scrollIntoViewIfNeeded();
  // The press area reaches 15 past each edge of the 24 circle; a press near its corner counts.
  const box = await plus.boundingBox();
  // 24 plus 15 on both sides makes 54. The press at (3, 3) therefore lands well outside the
  // circle, which starts 15 in from the edge.
  expect(box?.width).toBeGreaterThanOrEqual(54);
  expect(box?.height).toBeGreaterThanOrEqual(54);
  await plus.click({ position: { x: 3, y: 3 } });

  const input = page.getByPlaceholder('请输入申请原因');
  await expect(page.getByText('申请原因', { exact: true })).toBeVisible();
  await expect(input).toHaveValue('申请"演示员工 11"使用');
  await expect(input).toBeFocused();
  // The prefilled reason counts 13 characters: 申请 2, the quotes 2, "演示员工 11" 7 with its space, 使用
  // 2.
  await expect(page.getByText('13/100')).toBeVisible();

  // A blank reason is refused on the device.
  await input.fill('   ');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('申请原因不能为空').first()).toBeVisible();
  await expect(input).toBeVisible();
  // Checked after the toast is visible, when the press has been handled, so an empty list means
  // that nothing was sent.
  expect(await mock.requests(APPLY)).toEqual([]);

  // A refusal of the server is shown, and the dialog closes as after an accepted application.
  await mock.queue({ path: APPLY, kind: 'refusal', message: '已申请过该员工' });
  await input.fill('  出差报销  ');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('已申请过该员工').first()).toBeVisible();
  await expect(input).toHaveCount(0);

  await plus.click();
  await page.getByText('取消', { exact: true }).click();
  await expect(input).toHaveCount(0);
  await plus.click();
  await input.fill('  出差报销  ');
  await page.getByText('确定', { exact: true }).click();
  await expect(input).toHaveCount(0);
  const sent = (await mock.requests(APPLY)) as Array<{ body: Record<string, unknown> }>;
  // The dialog was opened three times but sent only two applications, the refused one and the
  // last; the blank reason and the cancelled dialog add none. Both reasons were typed with two
  // spaces at each end and arrive without them.
  expect(sent.map(({ body: { agentId, reason } }) => ({ agentId, reason }))).toEqual([
    { agentId: 110, reason: '出差报销' },
    { agentId: 110, reason: '出差报销' },
  ]);
});

test('a department range picked in its selector reaches the market list', async ({
  page,
  request,
}) => {
  const mock = mockControl(request);
  await openDiscover(page);
  await page.getByRole('tab', { name: '员工市场' }).click();
  await page.getByText('筛选', { exact: true }).click();
  await page.getByRole('radio', { name: '部门范围' }).click();

  // Choosing the department range leaves the panel for a screen of its own, so the filter can only
  // apply after the return.
  await expect(page.getByTestId('screen.DeptSelector')).toBeVisible();
  await page.getByTestId('screen.DeptSelector').getByText('研发部', { exact: true }).click();
  await expect(page.getByText('已选择 (1)', { exact: true })).toBeVisible();
  await page.getByTestId('screen.DeptSelector').getByText('确定', { exact: true }).click();

  // Back on the market, still on its tab, with the department range applied.
  await expect(page.getByTestId('screen.discover')).toBeVisible();
  await expect(page.getByText('筛选', { exact: true })).toBeVisible();
  // The filtered request goes out some time after the screen is back, and earlier market requests
  // are recorded too. Polling the last one waits for it; with no request yet the value is
  // undefined and the poll goes on.
  await expect
    .poll(async () => {
      const sent = (await mock.requests(DISCOVER)) as Array<{ body: Record<string, unknown> }>;
      return sent.at(-1)?.body.orgFilters;
    })
    .toEqual([{ type: 'DEPT', objectId: 'd-1', objectType: 'ORG' }]);
  // The panel is opened again to show that it kept the chosen department, apart from the list
  // request having used it.
  await page.getByText('筛选', { exact: true }).click();
  await expect(page.getByTestId('filterPanel.tags.dept').getByText('研发部')).toBeVisible();
});

test("the selectors' back arrow can be pressed and goes back", async ({ page }) => {
  await openDiscover(page);
  await page.getByRole('tab', { name: '员工市场' }).click();
  await page.getByText('筛选', { exact: true }).click();
  await page.getByRole('radio', { name: '部门范围' }).click();
  await expect(page.getByTestId('screen.DeptSelector')).toBeVisible();

  const back = page.getByRole('button', { name: '返回', exact: true });
  const box = await back.boundingBox();
  // `boundingBox` gives null for an arrow that isn't visible; the width is then undefined and the
  // check fails instead of passing unnoticed.
  expect(box?.width).toBeGreaterThanOrEqual(20);
  expect(box?.height).toBeGreaterThanOrEqual(20);
  await back.click();
  await expect(page.getByTestId('screen.DeptSelector')).toHaveCount(0);
  await expect(page.getByTestId('screen.discover')).toBeVisible();
});

test('the employee web chat route shows the given home page', async ({ page }) => {
  await openDiscover(page);
  await navigate(page, 'EmployeeChat', { url: 'https://home.example.test/x', title: '主页' });
  await expect(page.getByTestId('screen.EmployeeChat')).toBeVisible();
  // The address must arrive exactly as given, with no query added, unlike the home page opened
  // from the list above.
  await expect(page.getByTestId('webViewPage.frame')).toHaveAttribute(
    'src',
    'https://home.example.test/x',
  );
  await expect(page.getByTestId('webViewPage.header').getByText('主页')).toBeVisible();
});

test('the editor opened by route with the id of one of the user’s own loads it and publishes over it', async ({
  page,
  request,
}) => {
  const mock = mockControl(request);
  await openDiscover(page);
  await navigate(page, 'ContactCreateEmployee', { id: '9' });
  await expect(page.getByTestId('screen.ContactCreateEmployee')).toBeVisible();
  // Waiting for the loaded name matters before typing: a record arriving later could overwrite the
  // new name.
  await expect(page.getByPlaceholder('输入数字员工名称')).toHaveValue('报告解读');
  // The header and the publish button below it both read it.
  const publish = page.getByText('编辑数字员工', { exact: true }).last();
  await expect(publish).toBeVisible();
  await page.getByPlaceholder('输入数字员工名称').fill('报告解读 2');
  await publish.click();
  await expect(page.getByTestId('screen.ContactCreateEmployee')).toHaveCount(0);
  const sent = (await mock.requests(
    '/conversationService/api/v1/digitEmploy/oneClickPublish',
  )) as Array<{ body: Record<string, unknown> }>;
  // Only the name was typed here. The intro, code type and model must come from the loaded
  // employee, so this shows that publishing carries the untouched fields along.
  expect(sent.at(-1)?.body).toMatchObject({
    resourceName: '报告解读 2',
    resourceType: 1,
    app: { intro: '读懂报表和截图', codeType: '3', model: '通用大模型', modelId: 'm-1' },
  });
});
