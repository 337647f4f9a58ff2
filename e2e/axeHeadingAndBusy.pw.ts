/*
 * Audits two small states: the persona template window with its heading, and a plugin form whose
 * submit button is waiting for a reply. Both tests sign in after the shared reset, and the second
 * one first tells the mock to leave the form's request unanswered.
 */
import { expect, test } from '@playwright/test';

import { answerWith } from './answerCards';
import { navigate } from './appNavigation';
import { audit, report } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// axe-core and the controls' reading over the persona template's heading and a form's button
// while its request runs.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
});

test('the persona template is headed by its name, the drawn star not read', async ({ page }) => {
  await openSignedIn(page);
  await navigate(page, 'ContactCreateEmployee', { id: '5' });
  // Waits for the employee's own data, so the template is opened from a filled editor.
  await expect(page.getByPlaceholder('输入数字员工名称')).toHaveValue('差旅顾问');
  await page.getByTestId('editor.persona.open').click();
  const dialog = page.getByRole('dialog', { name: '人设模版' });
  // The match is exact, so a star read out as part of the heading would make the name differ and
  // fail.
  await expect(dialog.getByRole('heading', { name: '人设模版', exact: true })).toBeVisible();
  expect(report(await audit(page, 'persona template'))).toEqual([]);
});

test('a form button while its request runs is named and told busy', async ({ page, request }) => {
  // Queued before the form is sent. With no reply the request stays open, so the busy state lasts
  // through the assertions and the audit instead of ending at an arbitrary moment.
  await mockControl(request).queue({
    path: '/conversationService/chat/executePluginMachine',
    kind: 'noReply',
  });
  await openSignedIn(page);
  const rule = [{ formType: 'input', fieldCode: 'n', fieldName: '姓名', fieldValue: '王伟' }];
  await answerWith(page, 2002, { title: '表单', pluginAppId: 'a', pluginMachineId: 'm', rule }, 95);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The same name is looked up again after the click, which proves that the button keeps it while
  // busy.
  const busy = page.getByRole('button', { name: '确定', exact: true });
  await expect(busy).toHaveAttribute('aria-busy', 'true');
  await expect(busy).toBeDisabled();
  expect(report(await audit(page, 'form busy'))).toEqual([]);
});
