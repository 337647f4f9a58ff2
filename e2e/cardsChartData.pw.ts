import { expect, test, type Page } from '@playwright/test';

import { formatResultData, type QueryResult } from '../src/models/messages/chartAnswerFormatter';
import { consentGiven } from './consent';
import { mockControl } from './mock';

// Result sets as the server sends them (measure values as text, empty values as null), shaped
// by the app's own answer formatter, drawn by the built app.

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

type TestWindow = Window & { __qelu: { showBiCard(sets: unknown[]): void } };

const asSet = (queryResult: QueryResult & { componentType: string }) => ({
  ...queryResult,
  resultData: formatResultData(queryResult),
});

/** A pie of one dimension and one numeric measure in 元, its values as the server's texts. */
const pieOf = (dimension: string, measure: string, rows: [unknown, string][]) =>
  asSet({
    componentType: 'pie',
    dimFieldList: [{ aliasFieldCode: dimension }],
    measureFieldList: [{ aliasFieldCode: measure, fieldType: 'N', unit: '元' }],
    resultData: rows.map(([name, value]) => ({ [dimension]: name, [measure]: value })),
  });

async function showCards(page: Page, sets: unknown[]) {
  await consentGiven(page);
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__qelu?.showBiCard));
  await page.evaluate((s) => (window as unknown as TestWindow).__qelu.showBiCard(s), sets);
}

/** The texts of every chart, each chart's texts joined, read in one frame. */
const chartTexts = (page: Page) =>
  page.getByTestId('bi.chart.canvas').evaluateAll((charts) =>
    charts.map((chart) =>
      Array.from(chart.querySelectorAll('svg text'))
        .map((t) => t.textContent ?? '')
        .join('|'),
    ),
  );

test('a pie over years names each slice by its year and sizes it by the measure', async ({
  page,
}) => {
  await showCards(page, [
    pieOf('年份', '销售额', [
      [2023, '5000'],
      [2024, '3000'],
    ]),
  ]);
  await expect
    .poll(async () => (await chartTexts(page))[0]?.replace(/\|/g, ''))
    .toMatch(/2023: \(62\.5%\).*2024: \(37\.5%\)|2024: \(37\.5%\).*2023: \(62\.5%\)/);
});

test('two bar answers with an empty category draw it unnamed, not as "null"', async ({ page }) => {
  const months = (type: string) =>
    asSet({
      componentType: type,
      dimFieldList: [{ aliasFieldCode: '月份' }],
      measureFieldList: [{ aliasFieldCode: '利润', fieldType: 'N', unit: '元' }],
      resultData: [
        { 月份: '一月', 利润: '-1200' },
        { 月份: null, 利润: null },
        { 月份: '三月', 利润: '123456789' },
      ],
    });
  await showCards(page, [months('bar'), months('line')]);
  await expect.poll(async () => (await chartTexts(page)).length).toBe(2);
  await expect
    .poll(async () => (await chartTexts(page)).every((t) => t.includes('三月')))
    .toBe(true);
  const texts = await chartTexts(page);
  for (const text of texts) {
    expect(text.split('|')).toEqual(expect.arrayContaining(['一月', '三月', '-1,200']));
    expect(text.split('|')).not.toContain('null');
  }
});

test('a pie whose measure holds a loss keeps that region and its signed value', async ({
  page,
}) => {
  await showCards(page, [
    pieOf('区域', '利润', [
      ['华东', '5000'],
      ['华南', '-1000'],
      ['华北', '3000'],
    ]),
  ]);
  await expect.poll(async () => (await chartTexts(page))[0] ?? '').toContain('华北');
  const texts = ((await chartTexts(page))[0] ?? '').split('|');
  expect(texts).toEqual(expect.arrayContaining(['华东', '华南', '华北', '-1,000']));
  // No share of a whole is claimed: with the loss dropped, the rest would read 62.5 % / 37.5 %.
  expect(texts.join('')).not.toContain('%');
});
