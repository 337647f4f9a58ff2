import type { Page } from '@playwright/test';

import { formatResultData, type QueryResult } from '../src/models/messages/chartAnswerFormatter';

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

/** A month's sales per row, every month the same value, formatted as the answer's reader does. */
export const months = (count: number, componentType: string) => {
  const dimFieldList = [{ aliasFieldCode: '月份' }];
  const measureFieldList = [{ aliasFieldCode: '销售额', fieldType: 'N', unit: '元' }];
  const set: QueryResult & { componentType: string } = {
    componentType,
    dimFieldList,
    measureFieldList,
    resultData: Array.from({ length: count }, (_, i) => ({
      月份: `2026-${String(i + 1).padStart(3, '0')}`,
      销售额: '100000.5',
    })),
  };
  return { ...set, dimFieldList, measureFieldList, resultData: formatResultData(set) };
};
