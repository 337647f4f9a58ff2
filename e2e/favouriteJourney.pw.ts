/*
 * Drives one seeded answer through collecting, cancelling and deleting in the real page, with the
 * mock server behind it. The same fact is read in two places: the accessible name of the button
 * under the answer, and the number of matching cards in the achievements grid. Moving from one
 * place to the other goes through a page reload, so a mark kept only in the running page would not
 * pass. Replies queued on the mock turn single steps into refusals, after which both places have
 * to show the earlier state.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signedInDirectoryUser as signedIn } from './directoryUser';
import { mockControl } from './mock';

// An answer collected and un-collected from its message, or deleted from the achievements space,
// then the achievements space and the message after a reload.

const CREATE = '/conversationService/showcase/create';
const CANCEL = '/conversationService/showcase/cancelCollect';
const DELETE = '/conversationService/showcase/delete';

// The tests collect the same row and expect it to start uncollected, so they depend on this reset
// and on not sharing the mock with a parallel run.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

/** "第 18 个回答", the oldest answer of the first page of "产品与数据问答". */
const answer = (page: Page) => page.getByTestId('messageList.row.1036');
/**
 * Matches both states on purpose: the locator still finds the button after a press flips its name,
 * and the assertions then compare the name. The anchors keep out longer names that merely contain
 * 收藏.
 */
const collect = (page: Page) => answer(page).getByRole('button', { name: /^(已收藏|收藏)$/ });

async function openChat(page: Page) {
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await page
    .getByTestId('screen.conversation')
    .getByText('产品与数据问答', { exact: true })
    .click();
  // The chat opens at its end and draws only the rows near the view; this answer lies above
  // them, so the reader scrolls up to it.
  const text = answer(page).getByText('第 18 个回答', { exact: true });
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // before the first scroll.
  await page.getByTestId('messageList.scroll').hover();
  // Each failed try looks for 300 ms and the next one scrolls another 300 pixels up, until some
  // part of the answer is in view. Without a timeout of its own, the loop ends at the test's time
  // limit.
  await expect(async () => {
    await page.mouse.wheel(0, -300);
    await expect(text).toBeInViewport({ timeout: 300 });
  }).toPass();
}

async function start(page: Page) {
  await signedIn(page);
  await page.goto('/');
  await openChat(page);
}

/** After a reload, through the profile tab to the achievements space; its item names. */
async function spaceNames(page: Page) {
  await page.reload();
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('成果空间', { exact: true }).click();
  const grid = page.getByTestId('space.grid');
  // This other card proves the grid has loaded. Without the wait, a later toHaveCount(0) could
  // pass on a grid that is still empty.
  await expect(grid.getByText('季度复盘', { exact: true })).toBeVisible();
  return grid;
}

test('a collected answer is in the achievements space and stays collected; cancelled, both let go', async ({
  page,
}) => {
  await start(page);
  await collect(page).click();
  // The text can be on the page more than once, and a strict locator would fail on several
  // matches, hence last().
  await expect(page.getByText('已收藏', { exact: true }).last()).toBeVisible();
  await expect(collect(page)).toHaveAccessibleName('已收藏');
  let grid = await spaceNames(page);
  // A count of exactly 1 also rules out a duplicate card.
  await expect(grid.getByText('产品与数据问答', { exact: true })).toHaveCount(1);

  await page.reload();
  await openChat(page);
  await expect(collect(page)).toHaveAccessibleName('已收藏');
  // The same button now cancels, because the answer is already collected.
  await collect(page).click();
  await expect(page.getByText('已取消收藏', { exact: true })).toBeVisible();
  await expect(collect(page)).toHaveAccessibleName('收藏');
  grid = await spaceNames(page);
  await expect(grid.getByText('产品与数据问答', { exact: true })).toHaveCount(0);
  await page.reload();
  await openChat(page);
  await expect(collect(page)).toHaveAccessibleName('收藏');
});

test('refused collecting and cancelling change nothing', async ({ page, request }) => {
  // The queued reply serves one request only: the collect further down in this test sends the same
  // call and succeeds without it.
  await mockControl(request).queue({
    path: CREATE,
    kind: 'json',
    body: { resultCode: '1', resultMsg: '收藏夹已满' },
  });
  await start(page);
  await collect(page).click();
  await expect(page.getByText('收藏夹已满', { exact: true })).toBeVisible();
  await expect(collect(page)).toHaveAccessibleName('收藏');
  let grid = await spaceNames(page);
  await expect(grid.getByText('产品与数据问答', { exact: true })).toHaveCount(0);

  await page.reload();
  await openChat(page);
  await collect(page).click();
  await expect(collect(page)).toHaveAccessibleName('已收藏');
  // Queued only after a collect that went through, since a refused cancel needs a collected answer
  // to leave unchanged.
  await mockControl(request).queue({
    path: CANCEL,
    kind: 'json',
    body: { resultCode: '1', resultMsg: '稍后再试' },
  });
  await collect(page).click();
  await expect(page.getByText('稍后再试', { exact: true })).toBeVisible();
  await expect(collect(page)).toHaveAccessibleName('已收藏');
  grid = await spaceNames(page);
  await expect(grid.getByText('产品与数据问答', { exact: true })).toHaveCount(1);
});

/** Deletes the collected chat's card from the achievements space through its menu. */
async function deleteFromSpace(page: Page, grid: Locator) {
  // The pattern ends at the digits, so test ids that continue after the card's number do not
  // match; the text then picks the card.
  const card = grid.getByTestId(/^space\.card\.\d+$/).filter({ hasText: '产品与数据问答' });
  await card.getByRole('button', { name: '更多', exact: true }).click();
  // Exact matching matters here, as the dialog's title 确认删除 contains the same word.
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确认删除', { exact: true })).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
}

test.describe('deleted from the achievements space', () => {
  // The last column is the number of cards left and also decides the mark: 0 expects 收藏, 1 expects
  // 已收藏. With no refusal text nothing is queued, and the mock handles the delete itself.
  for (const [what, refusal, shows, left] of [
    ['accepted', undefined, '删除成功', 0],
    ['refused', '成果删除被拒', '成果删除被拒', 1],
  ] as const) {
    test(`${what}: the space and the answer's mark agree, also after a reload`, async ({
      page,
      request,
    }) => {
      await start(page);
      await collect(page).click();
      await expect(collect(page)).toHaveAccessibleName('已收藏');
      const grid = await spaceNames(page);
      if (refusal) {
        await mockControl(request).queue({
          path: DELETE,
          kind: 'json',
          body: { resultCode: '1', resultMsg: refusal },
        });
      }
      await deleteFromSpace(page, grid);
      // The toast shows in the app and in the dialog's layer alike.
      await expect(page.getByText(shows, { exact: true }).last()).toBeVisible();
      await expect(grid.getByText('产品与数据问答', { exact: true })).toHaveCount(left);

      // The count above checked the grid as the page updated it in place; this one checks a
      // freshly loaded grid.
      const again = await spaceNames(page);
      await expect(again.getByText('产品与数据问答', { exact: true })).toHaveCount(left);
      await page.reload();
      await openChat(page);
      await expect(collect(page)).toHaveAccessibleName(left ? '已收藏' : '收藏');
    });
  }
});
