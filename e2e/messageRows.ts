import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Of the elements `all` finds, the one drawn lowest in the list. The list reuses its row
 * containers, so the order of rows in the document is not their order on screen: the last one in
 * the document can be a row far above the view.
 */
async function lowestOf(all: Locator): Promise<Locator> {
  const index = await all.evaluateAll((els) => {
    let lowest = 0;
    els.forEach((el, i) => {
      if (el.getBoundingClientRect().bottom > els[lowest]!.getBoundingClientRect().bottom)
        lowest = i;
    });
    return lowest;
  });
  return all.nth(index);
}

/** The footer of the row drawn lowest in the list (a question's empty footer can be last). */
export const lowestFooter = (scope: Locator) => lowestOf(scope.getByTestId('messageRow.footer'));

/** A long press on a message, as a person makes it: the mouse held well past the 500 ms it takes. */
export async function longPress(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // The press's own length, not a wait for the page: the menu opens while the mouse is held.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** The last answer's long press, its menu's "删除" and the confirmation's. */
export async function deleteLastAnswer(page: Page) {
  await longPress(page, await lowestOf(page.getByTestId('markdown.area')));
  await page.getByTestId('floatingMenu').getByText('删除', { exact: true }).click();
  await expect(page.getByText('是否删除该消息？')).toBeVisible();
  // The menu's own "删除" must be gone first, or the press may land on it rather than the dialog's.
  await expect(page.getByTestId('floatingMenu')).toHaveCount(0);
  await page.getByText('删除', { exact: true }).last().click();
}
