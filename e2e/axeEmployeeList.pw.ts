/*
 * Audits the employee lists in two states, once with every list request refused and once with
 * every list empty. Both end in the same 暂无数据 text, so the recorded requests are what show that
 * each list really asked the server. The replies are queued before sign-in, ahead of any load the
 * app may start by itself.
 */
import { expect, test } from '@playwright/test';

import { navigate } from './appNavigation';
import { audit, report } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// axe-core and the controls' reading over the digital-employee lists refused and empty.

// The tab's own list, its sub-tabs "我创建的" and "最近添加", and the market each have a route.
const V2 = '/conversationService/api/v2/digitEmploy';
const SUB_TABS = [
  ['我创建的', `${V2}/queryMyCreated`],
  ['最近添加', `${V2}/queryRecentlyAdded`],
] as const;
const LISTS = [
  `${V2}/queryMyCreatedAndSubscribedAgents`,
  `${V2}/discover`,
  ...SUB_TABS.map(([, path]) => path),
];
/**
 * A successful reply, code 0, that carries no rows, unlike the refusal case where the request
 * itself is turned down.
 */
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
    // With toast set, the audit does not wait for a toast to leave the screen first. Otherwise it
    // would fail if one were still up after ten seconds.
    expect(report(await audit(page, `employee list ${state}`, { toast: true }))).toEqual([]);
    for (const [tab, path] of SUB_TABS) {
      const chip = page.getByRole('radio', { name: tab, exact: true });
      await chip.click();
      await expect(chip).toBeChecked();
      // The previous list already shows 暂无数据, so the text alone could pass before this tab has
      // loaded anything. The request count proves that the tab asked for its own path.
      await expect.poll(async () => (await mock.requests(path)).length).toBeGreaterThan(0);
      await expect(list.getByText('暂无数据', { exact: true })).toBeVisible();
      expect(report(await audit(page, `${tab} ${state}`, { toast: true }))).toEqual([]);
    }
    await page.getByRole('tab', { name: '员工市场' }).click();
    await expect(list.getByText('暂无数据', { exact: true })).toBeVisible();
    // By now the discover tab, both sub-tabs and the market have been opened, so each of the four
    // paths must have been requested at least once.
    for (const path of LISTS) expect(await mock.requests(path)).not.toHaveLength(0);
    expect(report(await audit(page, `employee market ${state}`, { toast: true }))).toEqual([]);
  });
