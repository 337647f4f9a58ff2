/*
 * Checks that the text boxes of the employee editor and the radios of the feedback page can be
 * found by the accessible name a visible label gives them. Both tests start from a reset mock and
 * given consent, then sign in and go straight to their screen. The feedback test ends in an audit
 * whose report has to be empty.
 */
import { expect, test } from '@playwright/test';

import { navigate } from './appNavigation';
import { audit, report } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// Fields as a screen reader names them: by the label shown above them, not by the example text
// a box shows while empty.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

test('the digital-employee editor names each box by its label', async ({ page }) => {
  await openSignedIn(page);
  await navigate(page, 'ContactCreateEmployee', { id: '5' });
  await expect(page.getByTestId('editor.advanced')).toBeVisible();
  // The names are matched exactly because 开场白 is also the start of 开场白问题. A loose match would find
  // both boxes, and toHaveValue fails on a locator with more than one element.
  for (const [label, value] of [
    ['名称', '差旅顾问'],
    ['描述', '差旅政策问答'],
    ['人设描述', '你好，我是差旅顾问'],
    ['开场白', ''],
    ['开场白问题', ''],
    ['自动追问建议', ''],
  ] as const)
    await expect(page.getByRole('textbox', { name: label, exact: true })).toHaveValue(value);
  // The example text is still there to be read, as the box's placeholder.
  const persona = page.getByRole('textbox', { name: '人设描述', exact: true });
  await expect(persona).toHaveAttribute('placeholder', /^示例：你是一位经验丰富的英语老师/);
  await page.getByRole('textbox', { name: '开场白', exact: true }).click();
  await page.keyboard.type('你好', { delay: 20 });
  await expect(page.getByRole('textbox', { name: '开场白', exact: true })).toHaveValue('你好');
});

test('the feedback page reads its types as one group named by the title above them', async ({
  page,
}) => {
  await openSignedIn(page);
  await navigate(page, 'Feedback');
  const types = page.getByRole('radiogroup', { name: '未解决原因', exact: true });
  await expect(types.getByRole('radio')).toHaveCount(4);
  await expect(types.getByRole('radio', { checked: true })).toHaveCount(0);
  await types.getByRole('radio', { name: '功能建议' }).focus();
  await page.keyboard.press('Space');
  // This also proves that Space chose a single type, since two checked radios would break the
  // one-element rule.
  await expect(types.getByRole('radio', { checked: true })).toHaveText('功能建议');
  expect(report(await audit(page, 'feedback type chosen'))).toEqual([]);
});
