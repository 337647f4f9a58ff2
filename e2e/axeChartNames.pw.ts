import { expect, test } from '@playwright/test';

import { barOption, lineOption, pieViewOption } from '../src/chat/cards/bi/chart/chartOptions';
import { CHART_PAGE_HTML } from '../src/chat/cards/bi/chart/page/chartPageHtml';
import { optionToJson } from '../src/chat/cards/bi/chart/pageFunctions';
import { consentGiven } from './consent';
import { months, showDataAnswer } from './dataAnswer';
import { mockControl } from './mock';

// A chart is a picture to a screen reader, named by the renderer's own description of it (in the
// language of the browser or the phone's web view): its kind, its series and its data.

test.use({ locale: 'zh-CN' });

const KINDS = [
  ['bar', barOption, /^这是一个图表，图表类型是柱状图，表示销售额。其数据是——/],
  ['line', lineOption, /^这是一个图表，图表类型是折线图，表示销售额。其数据是——/],
  ['pie', pieViewOption, /^这是一个图表，图表类型是饼图，/],
] as const;

test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

for (const [kind, option, name] of KINDS) {
  test(`a ${kind} chart of an answer is a picture with a name`, async ({ page }) => {
    await consentGiven(page);
    await page.goto('/');
    await showDataAnswer(page, [months(2, kind)]);
    await expect(page.getByRole('img', { name })).toHaveCount(1);
  });

  test(`the phones’ chart page names a ${kind} chart alike`, async ({ page }) => {
    await page.setViewportSize({ width: 358, height: 300 });
    await page.setContent(CHART_PAGE_HTML);
    await page.evaluate(
      (text) => window.postMessage(JSON.stringify({ type: 'updateChart', option: text }), '*'),
      optionToJson(option(months(2, kind))),
    );
    await expect(page.getByRole('img', { name })).toHaveCount(1);
  });
}
