import { expect, test } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openStepSettings } from './stepSettings';

// The tool list of a task step as a JSON server sends it: an absent description as null, ids as
// numbers. Searching it by typing keeps the page alive and finds by description.
const AGENTS = [
  { id: 31, name: '周报助手', description: null, avatar: null },
  { id: 32, name: '数据分析员', description: 'Reads weekly REPORTS and sales data', avatar: null },
];

test('the tool search of a step, typed on a phone-wide page, over a list with empty fields', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const mock = mockControl(request);
  await mock.reset();
  await mock.queue({
    path: '/conversationService/api/v1/digitEmploy/canChat',
    kind: 'json',
    body: { resultCode: 0, resultObject: AGENTS },
  });
  await consentGiven(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await openStepSettings(page);

  await page.getByRole('button', { name: /^执行工具\/员工/ }).click();
  await page.getByPlaceholder('搜索工具').click();
  await page.keyboard.type('report', { delay: 40 });
  await expect(page.getByTestId('toolSelect.agent.32')).toBeVisible();
  await expect(page.getByTestId('toolSelect.agent.31')).toHaveCount(0);
  await page.getByTestId('toolSelect.agent.32').click();
  await expect(page.getByRole('button', { name: /^执行工具\/员工 数据分析员/ })).toBeVisible();
  expect(errors).toEqual([]);
});
