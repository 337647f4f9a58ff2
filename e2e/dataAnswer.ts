import type { Page } from '@playwright/test';

type TestWindow = Window & { __qelu: { showBiCard(sets: unknown[]): void } };

/** One data set that may be drawn as bars or as a table: its answer offers the view switch. */
const barsOrTable = {
  componentType: 'bar',
  componentList: ['bar', 'table'],
  dimFieldList: [{ aliasFieldCode: 'month' }],
  measureFieldList: [{ aliasFieldCode: 'sales', fieldType: 'N' }],
  resultData: [{ month: 'Jan', sales: 1 }],
};

/** Draws a data answer of the given sets on the test build's own page, once it offers one. */
export async function showDataAnswer(page: Page, sets: unknown[] = [barsOrTable]) {
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__qelu?.showBiCard));
  await page.evaluate((s) => (window as unknown as TestWindow).__qelu.showBiCard(s), sets);
}
