/*
 * Confirms a choice in one of the market's range selectors, then brings that selector up again
 * with the browser's forward and confirms it unchanged. Each table entry pairs the option to click
 * with the filter the server should receive. The result is checked at both ends: in the count and
 * names on the page, and in the latest list request that reached the mock.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { signedInDirectoryUser as signedIn } from './directoryUser';
import { mockControl } from './mock';

// The discover market's range selectors through the browser's forward: a selector shown again
// starts from the range the market holds now, so confirming it keeps that range.

const DISCOVER = '/conversationService/api/v2/digitEmploy/discover';

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

/** The organisation filter of the market's latest list request. */
const lastFilter = async (request: APIRequestContext) => {
  const sent = (await mockControl(request).requests(DISCOVER)) as Array<{
    body: { orgFilters?: unknown };
  }>;
  // With no request yet this gives undefined, which matches no filter, so a polling caller simply
  // keeps waiting.
  return sent.at(-1)?.body.orgFilters;
};

async function openMarket(page: Page) {
  await signedIn(page);
  await page.goto('about:blank');
  await page.goto('/');
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByRole('tab', { name: '发现' }).click();
  await page.getByRole('tab', { name: '员工市场' }).click();
}

const ranges = [
  {
    range: '部门范围',
    screen: 'screen.DeptSelector',
    pick: '研发部',
    filter: [{ type: 'DEPT', objectId: 'd-1', objectType: 'ORG' }],
  },
  {
    range: '自定义范围',
    screen: 'screen.OrgSelector',
    pick: '德瑞兰总部',
    filter: [{ type: 'CUSTOM', objectId: '1', objectType: 'ORG' }],
  },
];

for (const { range, screen, pick, filter } of ranges)
  test(`the ${range} selector, confirmed and shown again by forward, starts from the range now`, async ({
    page,
    request,
  }) => {
    await openMarket(page);
    await page.getByText('筛选', { exact: true }).click();
    await page.getByRole('radio', { name: range }).click();
    const selector = page.getByTestId(screen);
    await selector.getByText(pick, { exact: true }).click();
    await expect(selector.getByText('已选择 (1)', { exact: true })).toBeVisible();
    await selector.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('screen.discover')).toBeVisible();
    // Polled because the request may follow the confirmation late. Extra fields in an entry are
    // allowed, but the number of entries must be the same.
    await expect.poll(() => lastFilter(request)).toMatchObject(filter);

    // This works only if confirming stepped back in history and left the selector as the forward
    // entry.
    await page.goForward();
    await expect(selector.getByText('已选择 (1)', { exact: true })).toBeVisible();
    await selector.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('screen.discover')).toBeVisible();
    await page.getByText('筛选', { exact: true }).click();
    await expect(page.getByRole('dialog').getByText(pick, { exact: true })).toBeVisible();
    // Also holds if the second confirmation sends nothing, as the latest request is then still the
    // first one.
    expect(await lastFilter(request)).toMatchObject(filter);
  });
