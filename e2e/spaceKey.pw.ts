/*
 * Presses Space on a focused control and reads the outcome from its aria-checked attribute. The
 * first test takes the consent box both ways, on and off. The second stores a session to get past
 * the sign-in form, moves the choice from the first chip to the second, and compares the scroll
 * position around the key press.
 */
import { expect, test } from '@playwright/test';

import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// Check boxes, switches and radio buttons take Space as well as Enter, as a browser's own
// controls of those kinds do; the page does not scroll instead.

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('Space ticks the consent box of the sign-in form', async ({ page }) => {
  await consentGiven(page);
  await page.goto('/');
  const box = page.getByTestId('login.consent.box');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await box.focus();
  await page.keyboard.press('Space');
  // Ticking asks once more.
  await page.getByText('同意', { exact: true }).click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  // Space goes to whatever holds the focus, and the click in the dialog may have moved it off the
  // box. Unticking asks nothing, so the state changes with the key alone.
  await box.focus();
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'false');
});

test('Space picks a category chip of the discover page', async ({ page }) => {
  await consentGiven(page);
  await withStoredSession(page);
  await page.goto('/');
  await page.getByRole('button', { name: '菜单', exact: true }).click();
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByTestId('screen.discover')).toBeVisible();
  const chips = page.getByRole('radio');
  await expect(chips.first()).toHaveAttribute('aria-checked', 'true');
  const second = chips.nth(1);
  await second.focus();
  // Read after the focus call, which may itself scroll the chip into view; the later comparison
  // then measures the key press alone.
  const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  await page.keyboard.press('Space');
  await expect(second).toHaveAttribute('aria-checked', 'true');
  await expect(chips.first()).toHaveAttribute('aria-checked', 'false');
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrolled);
});
