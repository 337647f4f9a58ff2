/*
 * Opens the editor on an existing employee and audits it at rest, then with each of its windows
 * open. Every test starts from a fresh page and opens a single window, so the findings of one
 * window cannot come from another. The last test reads the model sheet's radio state, which the
 * audits do not compare with the expected model.
 */
import { expect, test, type Page } from '@playwright/test';

import { navigate } from './appNavigation';
import { audit, report } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// axe-core and the controls' reading over the digital-employee editor's windows: the picture
// chooser, the persona template, the model sheet and the one-click improvement.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

async function openEditor(page: Page) {
  await openSignedIn(page);
  await navigate(page, 'ContactCreateEmployee', { id: '5' });
  // The filled name shows that the employee's data has arrived; without this wait the audit could
  // read a form that is still empty.
  await expect(page.getByPlaceholder('输入数字员工名称')).toHaveValue('差旅顾问');
  // An employee that has settings of its own opens with them shown.
  await expect(page.getByTestId('editor.advanced')).toBeVisible();
}

test('the editor at rest', async ({ page }) => {
  await openEditor(page);
  expect(report(await audit(page, 'editor'))).toEqual([]);
});

// Each row gives the title, the test id of the control to press and the test id that proves the
// window is up.
for (const [what, open, shown] of [
  ['the picture chooser', 'editor.avatar', 'editor.avatarChooser'],
  ['the persona template', 'editor.persona.open', 'editor.persona'],
  ['the model sheet', 'editor.model', 'editor.modelSheet'],
  ['the improvement', 'editor.improve', 'improve.result'],
] as const)
  test(`${what}`, async ({ page }) => {
    await openEditor(page);
    await page.getByTestId(open).click();
    // Looked up inside a dialog role, so the test also fails if the window's content appears
    // without being announced as a dialog.
    await expect(page.getByRole('dialog').getByTestId(shown)).toBeVisible();
    expect(report(await audit(page, what))).toEqual([]);
  });

test('the model sheet reads which model is chosen', async ({ page }) => {
  await openEditor(page);
  await page.getByTestId('editor.model').click();
  const sheet = page.getByRole('dialog', { name: '问答模型配置' });
  await expect(sheet.getByRole('radio', { name: '通用大模型' })).toBeChecked();
  await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(1);
});
