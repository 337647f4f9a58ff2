import { expect, type Page } from '@playwright/test';

/**
 * Opens the chat, enters voice mode with a click and rests the mouse on the hold-to-talk button,
 * ready for `page.mouse.down()`.
 */
export async function restOnTalkButton(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await page.getByRole('button', { name: '语音信息' }).click();
  const box = await page.getByTestId('sttComp').boundingBox();
  if (!box) throw new Error('the hold-to-talk button is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}
