import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  answerEnded,
  ask,
  conversationList,
  leaveToList,
  rowOf,
  rows,
  signedInAfterReset,
} from './journeySteps';

// The oldest conversation sits at the end of the list, where the tab bar lies over the
// screen's bottom: reached by scrolling, it shows whole above the bar and opens from its last
// line; continued, it heads the list, and a question the server refuses leaves it where it was.

const OLDEST = '演示对话 35';

test.beforeEach(async ({ page, request }) => {
  await signedInAfterReset(page, request);
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await expect(rows(page).first()).toBeVisible();
});

const bottomOf = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return box.y + box.height;
};

/** Wheels the list down until the row's bottom edge stands above the tab bar. */
async function scrolledAboveBar(page: Page, row: Locator) {
  const list = conversationList(page);
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const barTop = (await page.getByTestId('tabbar').boundingBox())!.y;
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return (await row.count()) > 0 ? (await bottomOf(row)) <= barTop : false;
    })
    .toBe(true);
}

const PREVIEW = '第 35 个对话的最后一条消息';

for (const refused of [false, true]) {
  test(`the oldest conversation, at the end of the list, shows above the tab bar and opens; ${refused ? 'a question the server refuses leaves it last' : 'continued, it moves to the top'}`, async ({
    page,
    request,
  }) => {
    const oldest = rowOf(page, OLDEST);
    await scrolledAboveBar(page, oldest);
    // Its preview is its last line: a press there is the row's, not the bar's.
    await oldest.getByText(PREVIEW, { exact: true }).click();
    await expect(page.getByRole('heading', { name: OLDEST, exact: true })).toBeVisible();

    if (refused)
      await request.post('/__mock/sockets/conversation/script', {
        data: { steps: [{ frame: { event: 'error', message: '服务繁忙' } }] },
      });
    await ask(page, '下周的评审怎么安排');
    if (refused) await expect(page.getByRole('button', { name: '错误详情' })).toBeVisible();
    else await answerEnded(page, '演示环境里没有现成的资料');
    await leaveToList(page, request, '返回');
    if (refused) {
      await expect(rows(page).first()).not.toContainText(OLDEST);
      await scrolledAboveBar(page, oldest);
      await expect(oldest).toContainText(PREVIEW);
    } else {
      await expect(rows(page).first()).toContainText(OLDEST);
      await expect(rows(page).first()).toContainText('演示环境里没有现成的资料');
    }
  });
}
