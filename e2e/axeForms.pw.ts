/*
 * Audits two forms that arrive as chat answers: the plugin form untouched, refused and with a
 * drop-down open, and the approval form after its choice is changed. Each test builds a list of
 * field rules, passes it to answerWith together with a type number, and waits for a control of the
 * drawn card before the first audit.
 */
import { expect, test } from '@playwright/test';

import { answerWith } from './answerCards';
import { audit, report } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { openSignedIn } from './session';

// axe-core and the controls' reading over the plugin form with a field of each kind it draws,
// empty and refused, and over the approval form with its choice chips.

test.beforeEach(async ({ page, request }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await openSignedIn(page);
});

const kinds = ['input', 'number', 'date', 'select', 'multiSelect', 'upload', 'textarea'];

test('the plugin form with every field kind, empty and refused', async ({ page }) => {
  // Makes one required, empty field for each kind. The pattern ignores case, so select and
  // multiSelect both get the options 甲 and 乙, while date, for instance, gets no optional key.
  const rule = kinds.map((formType) => ({
    formType,
    fieldCode: formType,
    fieldName: `字段${formType}`,
    fieldValue: '',
    required: true,
    ...(/select/i.test(formType) ? { optional: "['甲','乙']" } : {}),
  }));
  await answerWith(page, 2002, { title: '表单', pluginAppId: 'a', pluginMachineId: 'm', rule }, 93);
  // Names match here as substrings without regard to case, yet 字段multiSelect does not contain
  // 字段select, so one combobox is found.
  await expect(page.getByRole('combobox', { name: '字段select' })).toBeVisible();
  expect(report(await audit(page, 'plugin form empty'))).toEqual([]);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // Several empty required fields can be refused at once, hence first().
  await expect(page.getByRole('alert').first()).toBeVisible();
  expect(report(await audit(page, 'plugin form refused'))).toEqual([]);
  await page.getByRole('combobox', { name: '字段select' }).click();
  await expect(page.getByRole('menuitem', { name: '甲' })).toBeVisible();
  expect(report(await audit(page, 'plugin form select open'))).toEqual([]);
});

test('the approval form reads each choice as one group named by its field', async ({ page }) => {
  const rule = [
    { fieldCode: 'who', fieldName: '申请人', fieldValue: '王伟', readonly: true },
    {
      formType: 'select',
      optional: "['同意','驳回']",
      fieldCode: 'o',
      fieldName: '意见',
      defaultValue: '同意',
    },
    { formType: 'textarea', fieldCode: 'r', fieldName: '备注', description: '选填' },
  ];
  await answerWith(page, 2007, { title: '审批', state: 'PENDING', rule }, 94);
  const opinion = page.getByRole('radiogroup', { name: '意见' });
  await expect(opinion.getByRole('radio', { name: '同意' })).toBeChecked();
  await opinion.getByRole('radio', { name: '驳回' }).click();
  // The default 同意 was checked before, so a single checked radio reading 驳回 shows that the new
  // choice replaced the old one.
  await expect(opinion.getByRole('radio', { checked: true })).toHaveText('驳回');
  expect(report(await audit(page, 'approval form'))).toEqual([]);
});
