import { expect, test } from '@playwright/test';

import { navigate } from './appNavigation';
import { audit, report } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// Rows a screen reader reads by one name each: a check box named by its row is not followed by
// the same name again as text.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

for (const [route, name] of [
  ['DeptSelector', '研发部'],
  ['OrgSelector', '德瑞兰总部'],
] as const)
  test(`${route}: the row ${name} is read once, as its check box`, async ({ page }) => {
    await openSignedIn(page);
    await navigate(page, route);
    const box = page.getByRole('checkbox', { name, exact: true });
    await expect(box).not.toBeChecked();
    const read = await page.getByRole('main').ariaSnapshot();
    expect(read.split('\n').filter((line) => line.includes(name))).toEqual([
      `  - checkbox "${name}"`,
    ]);
    await box.focus();
    await page.keyboard.press('Space');
    await expect(box).toBeChecked();
    expect(report(await audit(page, `${route} row picked`))).toEqual([]);
  });
