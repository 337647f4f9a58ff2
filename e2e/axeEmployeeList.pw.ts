import { expect, test } from '@playwright/test';

import { navigate } from './appNavigation';
import { audit, report } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// axe-core and the controls' reading over the digital-employee lists refused and empty.

// The tab's own list and the market each have a route.
const LISTS = [
  '/conversationService/api/v2/digitEmploy/queryMyCreatedAndSubscribedAgents',
  '/conversationService/api/v2/digitEmploy/discover',
];
const nothing = { resultCode: '0', resultObject: { list: [], total: 0, pageNum: 1, pageSize: 20 } };

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

for (const [state, reply] of [
  ['refused', { kind: 'refusal', message: '服务繁忙' }],
  ['empty', { kind: 'json', body: nothing }],
] as const)
  test(`the employee lists ${state}`, async ({ page, request }) => {
    const mock = mockControl(request);
    // Every load of the list gets this reply, however often the tab asks.
    for (const path of LISTS) await mock.queue({ path, times: 20, ...reply });
    await openSignedIn(page);
    await navigate(page, 'Main');
    await page.getByRole('tab', { name: '发现' }).click();
    const list = page.getByTestId('discover.list');
    await expect(list.getByText('暂无数据', { exact: true })).toBeVisible();
    expect(report(await audit(page, `employee list ${state}`, { toast: true }))).toEqual([]);
    await page.getByRole('tab', { name: '员工市场' }).click();
    await expect(list.getByText('暂无数据', { exact: true })).toBeVisible();
    for (const path of LISTS) expect(await mock.requests(path)).not.toHaveLength(0);
    expect(report(await audit(page, `employee market ${state}`, { toast: true }))).toEqual([]);
  });
