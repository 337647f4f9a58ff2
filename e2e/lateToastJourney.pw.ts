import { expect, test } from '@playwright/test';

import { handledReplies, recordHandledReplies } from './handledReplies';
import { holdReplies } from './heldReply';
import { signedInAfterReset } from './journeySteps';
import { mockControl } from './mock';
import { nickNameBox, openPersonalFromChat, personalTitle, typeNickName } from './personalSteps';
import { toastsRaised } from './toastsRaised';

// A save on the personal page answered after the user went back: the server keeps it all the
// same, but a success toast over the profile tab would praise a page no longer shown. A refusal
// still says so wherever the user is, since what they typed was not kept; and the page shown
// again by forward before the answer says its success there.

const SAVE = '/conversationService/assiman/updateBySuperassistId';

test.beforeEach(async ({ page, request }) => {
  await recordHandledReplies(page);
  await signedInAfterReset(page, request);
});

for (const refused of [false, true]) {
  test(`a save ${refused ? 'refused' : 'taken'} after the page was left: ${refused ? '"保存失败" still shows' : 'no "保存成功" over the profile tab'}, and the page shows what was kept`, async ({
    page,
    request,
  }) => {
    await openPersonalFromChat(page);
    await typeNickName(page, '小演');
    if (refused)
      await mockControl(request).queue({ path: SAVE, kind: 'refusal', message: '资料服务繁忙' });
    const held = await holdReplies(page, SAVE);
    const raised = toastsRaised(page);
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await held.sent;
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await expect(personalTitle(page)).toHaveCount(0);
    await expect(page.getByText('个人资料', { exact: true })).toBeVisible();

    await held.release();
    await expect.poll(() => handledReplies(page, SAVE)).toBe(1);
    if (refused) await expect(page.getByText('保存失败', { exact: true })).toBeVisible();

    // Opened again, the page shows what the server kept.
    await page.getByText('个人资料', { exact: true }).click();
    await expect(nickNameBox(page)).toHaveValue(refused ? '' : '小演');
    expect(raised.filter((text) => text.includes('保存成功'))).toEqual([]);
  });
}

test('a save answered once the page is shown again by forward says its success there', async ({
  page,
}) => {
  await openPersonalFromChat(page);
  await typeNickName(page, '小演');
  const held = await holdReplies(page, SAVE);
  await page.getByRole('button', { name: '完成', exact: true }).click();
  await held.sent;
  await page.goBack();
  await expect(personalTitle(page)).toHaveCount(0);
  await page.goForward();
  await expect(personalTitle(page)).toBeVisible();

  await held.release();
  await expect(page.getByText('保存成功', { exact: true })).toBeVisible();
});
