import { expect, test } from '@playwright/test';

import { signedInAfterReset } from './journeySteps';
import { applyDialogWithReason } from './marketSteps';
import { mockControl } from './mock';

// An application failing with the server's word in its body: that word is what the user reads,
// not replaced at once by the dialog's own text of the status; the dialog keeps the reason typed.

const APPLY = '/conversationService/api/v1/employeeApply';
const ID = 110;
const WORD = '该员工暂不开放申请';

test.beforeEach(async ({ page, request }) => {
  await signedInAfterReset(page, request);
});

for (const field of ['msg', 'resultMsg']) {
  test(`a 500 whose body carries "${field}": the server's word alone shows, and the reason stays to be sent again`, async ({
    page,
    request,
  }) => {
    const mock = mockControl(request);
    const reason = await applyDialogWithReason(page, ID, '出差报销要用');
    await mock.queue({ path: APPLY, kind: 'status', status: 500, body: { [field]: WORD } });
    await page.getByText('确定', { exact: true }).click();

    // The toast host holds one toast: a second one would have taken the server's word away.
    await expect(page.getByText(WORD)).toBeVisible();
    await expect(reason).toHaveValue('出差报销要用');
    await expect(page.getByText('服务器发生错误', { exact: true })).toHaveCount(0);

    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('申请已提交').first()).toBeVisible();
    await expect(reason).toHaveCount(0);
    expect(await mock.requests(APPLY)).toHaveLength(2);
  });
}
