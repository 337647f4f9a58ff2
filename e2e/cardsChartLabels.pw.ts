import { expect, test, type Locator } from '@playwright/test';

import { barOption } from '../src/chat/cards/bi/chart/chartOptions';
import { CHART_PAGE_HTML } from '../src/chat/cards/bi/chart/page/chartPageHtml';
import { optionToJson } from '../src/chat/cards/bi/chart/pageFunctions';
import { consentGiven } from './consent';
import { months } from './dataAnswer';
import { mockControl } from './mock';

// Long series as a server sends them: the options ask the renderer to hide labels that would
// overlap, on the web page and on the phones' chart page alike. Every month holds the same value,
// so the labels share one line: the renderer takes a label's height from a CJK glyph, which this
// machine's browser has no font for, and labels on different lines would not be compared.

/** Pairs of drawn value labels whose boxes cross, and how many labels there are, in one frame.
 * A bar's label ends in ".5"; no axis tick does. */
const crossings = (chart: Locator) =>
  chart.evaluate((node) => {
    const boxes = Array.from(node.querySelectorAll('svg text'))
      .map((t) => ({ text: t.textContent ?? '', box: t.getBoundingClientRect() }))
      .filter(({ text, box }) => box.width > 0 && text.endsWith('.5'));
    const crossed: string[] = [];
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => {
        const apart =
          a.box.right <= b.box.left + 1 ||
          b.box.right <= a.box.left + 1 ||
          a.box.bottom <= b.box.top + 1 ||
          b.box.bottom <= a.box.top + 1;
        if (!apart) crossed.push(`${a.text} / ${b.text}`);
      }),
    );
    return { texts: boxes.length, crossed };
  });

type TestWindow = Window & { __qelu: { showBiCard(sets: unknown[]): void } };

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

test('sixty months of bars draw no value label over another', async ({ page }) => {
  await consentGiven(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__qelu?.showBiCard));
  await page.evaluate(
    (s) => (window as unknown as TestWindow).__qelu.showBiCard(s),
    [months(60, 'bar')],
  );
  const chart = page.getByTestId('bi.chart.canvas');
  await expect.poll(async () => (await crossings(chart)).texts).toBeGreaterThan(3);
  // The labels move in with the bars, so the drawing is read until it has settled.
  await expect.poll(async () => (await crossings(chart)).crossed).toEqual([]);
});

test('the phones’ chart page hides overlapping labels too', async ({ page }) => {
  await page.setViewportSize({ width: 358, height: 300 });
  await page.setContent(CHART_PAGE_HTML);
  await page.evaluate(
    (text) => {
      window.postMessage(JSON.stringify({ type: 'updateChart', option: text }), '*');
    },
    optionToJson(barOption(months(60, 'bar'))),
  );
  const chart = page.locator('#chart');
  await expect.poll(async () => (await crossings(chart)).texts).toBeGreaterThan(3);
  await expect.poll(async () => (await crossings(chart)).crossed).toEqual([]);
});
