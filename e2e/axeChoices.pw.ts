/*
 * Checks rows of radio pills on two screens, using the keyboard alone to choose. Each case reads
 * the state before the choice, presses Space on another pill and then expects that pill to be the
 * one checked radio on the page.
 */
import { expect, test } from '@playwright/test';

import { navigate } from './appNavigation';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// A row of pills of which one is chosen: the reader is told which, as the keyboard chooses.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await openSignedIn(page);
});

/**
 * Test title, route, the pill checked on arrival and the pill to choose. A null third entry means
 * nothing is chosen yet: Feedback starts with no checked radio, AchievementSpace with 全部.
 */
const CHOICES: Array<[string, string, string | null, string]> = [
  ['the feedback type', 'Feedback', null, '功能建议'],
  ['the kind of achievement', 'AchievementSpace', '全部', '图片'],
];

for (const [what, route, first, next] of CHOICES) {
  test(`${what} tells which is chosen`, async ({ page }) => {
    await navigate(page, route);
    const pill = page.getByRole('radio', { name: next, exact: true });
    await expect(pill).not.toBeChecked();
    if (first) await expect(page.getByRole('radio', { name: first, exact: true })).toBeChecked();
    else await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
    await pill.focus();
    await page.keyboard.press('Space');
    await expect(pill).toBeChecked();
    // Exactly one checked radio shows that the earlier choice was cleared: after 图片 is chosen, 全部
    // must no longer be checked.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  });
}
