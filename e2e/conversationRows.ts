import type { Locator, Page } from '@playwright/test';

/** A conversation's row by its name (a name followed by a digit is another row). */
export const rowOf = (list: Locator, name: string) =>
  list.getByRole('button', { name: new RegExp(`^${name}(?!\\d)`) });

/** Drags a row to the left with the mouse, in small steps as a hand does. */
export async function dragLeft(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 40;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(start - step * 12, y);
  await page.mouse.up();
}
