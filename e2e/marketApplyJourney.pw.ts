import { expect, test, type Page } from '@playwright/test';

import { signedInAfresh, signedInAfterReset } from './journeySteps';
import { applyDialogWithReason, marketRow } from './marketSteps';
import { mockControl } from './mock';

// An application to use an employee of the market: once the server takes it, the market's row
// shows it under review, also after a reload, for the applicant alone; a refused one leaves the
// row to be applied for. Two quick presses send one application, and one that gets no answer
// keeps the dialog with what the user typed.

const APPLY = '/conversationService/api/v1/employeeApply';
const ID = 110;

/** The discover tab's market, with the employee's row in view. */
const market = (page: Page) => marketRow(page, ID);

const apply = (page: Page) => page.getByTestId(`employee.item.${ID}.apply`);
const reviewing = (page: Page) => page.getByTestId(`employee.item.${ID}.reviewing`);

/** The row's mark: under review, or still to be applied for. */
async function shows(page: Page, underReview: boolean) {
  await expect(reviewing(page)).toHaveCount(underReview ? 1 : 0);
  await expect(apply(page)).toHaveCount(underReview ? 0 : 1);
}

/** The row's apply dialog, with the reason typed over the prefilled one. */
const dialogWithReason = (page: Page) => applyDialogWithReason(page, ID, '出差报销要用');

test.beforeEach(async ({ page, request }) => {
  await signedInAfterReset(page, request);
});

for (const refused of [false, true]) {
  test(`an application ${refused ? 'refused' : 'taken'} by the server: the market's row ${refused ? 'can be applied for again' : 'is under review'}, after a reload too`, async ({
    page,
    request,
  }) => {
    const reason = await dialogWithReason(page);
    if (refused)
      await mockControl(request).queue({ path: APPLY, kind: 'refusal', message: '申请被拒绝' });
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText(refused ? '申请被拒绝' : '申请已提交').first()).toBeVisible();
    await expect(reason).toHaveCount(0);
    await shows(page, !refused);

    await page.reload();
    await expect(page.getByTestId('screen.AIChat')).toBeVisible();
    await market(page);
    await shows(page, !refused);

    // The other account has applied for nothing.
    await signedInAfresh(page, 'wangwei', 'wangwei123');
    await market(page);
    await shows(page, false);
  });
}

test('two quick presses send one application; one without an answer keeps the reason typed', async ({
  page,
  request,
}) => {
  const mock = mockControl(request);
  const reason = await dialogWithReason(page);
  const confirm = page.getByText('确定', { exact: true });

  await mock.queue({ path: APPLY, kind: 'status', status: 502 });
  await confirm.click();
  await expect(page.getByText('网关错误').first()).toBeVisible();
  await expect(reason).toHaveValue('出差报销要用');
  await shows(page, false);

  // The answer is held back, so the second press comes while the first is on its way.
  await mock.queue({ path: APPLY, kind: 'delay', delayMs: 1000 });
  await confirm.dblclick();
  await expect(page.getByText('申请已提交').first()).toBeVisible();
  await expect(reason).toHaveCount(0);
  await shows(page, true);
  const sent = (await mock.requests(APPLY)) as Array<{ body: { reason?: string } }>;
  expect(sent.map((r) => r.body.reason)).toEqual(['出差报销要用', '出差报销要用']);
});
