/*
 * Feeds a result set straight into the app and checks how it is drawn as a chart, switched to a
 * table and shown as SQL. showCard loads the app and hands over the sets through a function on
 * window, so no question has to be answered first. The last test leaves the app out: it loads the
 * chart page's HTML alone and posts the same set to it as a message. Both chart tests also collect
 * page errors and expect none.
 */
import { expect, test, type Page } from '@playwright/test';

import { barOption } from '../src/chat/cards/bi/chart/chartOptions';
import { CHART_PAGE_HTML } from '../src/chat/cards/bi/chart/page/chartPageHtml';
import { optionToJson } from '../src/chat/cards/bi/chart/pageFunctions';
import { consentGiven } from './consent';
import { mockControl } from './mock';

// The mock server outlives each file: start every test from its own demo state.
test.beforeEach(async ({ request }) => {
  await mockControl(request).reset();
});

type TestWindow = Window & { __qelu: { showBiCard(sets: unknown[]): void } };

/**
 * The tests share this set, and their expected values follow from it: three rows give three bars,
 * the order of componentList is the order of the wheel, and the two line breaks in querySql make
 * three numbered lines.
 */
const barSet = {
  componentType: 'bar',
  componentList: ['bar', 'line', 'table'],
  querySql: 'select month, sum(sales) as sales\nfrom orders\ngroup by month',
  dimFieldList: [{ aliasFieldCode: 'month' }],
  measureFieldList: [{ aliasFieldCode: 'sales', unit: '元', fieldType: 'N' }],
  resultData: [
    { month: 'Jan', sales: 12000, sales_formatted: '1.2万元' },
    { month: 'Feb', sales: 30000, sales_formatted: '3万元' },
    { month: 'Mar', sales: 8000, sales_formatted: '8,000元' },
  ],
};

async function showCard(page: Page, sets: unknown[]) {
  await consentGiven(page);
  await page.goto('/');
  // The function appears on window only after the app's script has run, so calling it right after
  // goto could fail.
  await page.waitForFunction(() => Boolean((window as unknown as TestWindow).__qelu?.showBiCard));
  await page.evaluate((s) => (window as unknown as TestWindow).__qelu.showBiCard(s), sets);
}

test('a bar answer is drawn as a chart with bars, axis labels and values', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the page loads, so an error thrown during the first drawing is caught too.
  page.on('pageerror', (err) => errors.push(err.message));
  await showCard(page, [barSet]);

  const chart = page.getByTestId('bi.chart.canvas');
  await expect(chart).toBeVisible();
  const svg = chart.locator('svg');
  await expect(svg).toHaveCount(1);
  // Three bars, drawn as filled paths with a real size.
  await expect
    .poll(() =>
      svg.locator('path').evaluateAll(
        (paths) =>
          paths.filter((p) => {
            // Axis and grid lines are paths as well. Only those in the bar colour, higher than 10
            // and wider than 1, count as bars.
            const box = (p as SVGGraphicsElement).getBBox();
            const fill = p.getAttribute('fill') ?? '';
            return /^rgba?\(61,\s*213,\s*152/.test(fill) && box.height > 10 && box.width > 1;
          }).length,
      ),
    )
    .toBe(3);
  for (const label of ['Jan', 'Feb', 'Mar', 'sales(元)']) {
    await expect(svg.getByText(label, { exact: true })).toHaveCount(1);
  }
  // The value label groups its digits as the axis does.
  await expect(svg.getByText('30,000', { exact: true }).first()).toBeVisible();
  await expect(svg.getByText('30000', { exact: true })).toHaveCount(0);
  const box = await chart.boundingBox();
  expect(box?.height).toBe(300);

  // The tooltip uses the app's formatter on the web build.
  const feb = await svg.getByText('Feb', { exact: true }).boundingBox();
  // A point 60 pixels above the Feb label lies inside the plot over the February bar. Its value
  // 30000 reads 30,000 on the bar and 3万 in the tooltip.
  await page.mouse.move(feb!.x + feb!.width / 2, feb!.y - 60);
  await expect(page.getByText('3万')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the footer switch turns the first set into a table', async ({ page }) => {
  await showCard(page, [barSet]);
  await expect(page.getByTestId('bi.chart.canvas')).toBeVisible();
  await page.getByRole('button', { name: '切换组件', exact: true }).click();
  await expect(page.getByText('确定')).toBeVisible();
  // Turn the wheel two rows down (bar, line, table): scroll its list as a finger would, letting
  // go a little short of the row. The wheel takes the row nearest and settles onto it.
  const wheel = await page.getByText('line', { exact: true }).evaluateHandle((row) => {
    // The row itself does not scroll, so this climbs to the first ancestor whose content is taller
    // than its box.
    let node: HTMLElement | null = row as HTMLElement;
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    return node!;
  });
  await wheel.evaluate((node) => {
    // Rows are 50 high, as the second row down rests at 100. Letting go at 90 is 1.8 rows, so the
    // nearest is row 2, counted from 0: table.
    node.scrollTop = 90;
    node.dispatchEvent(new Event('scroll'));
  });
  await expect.poll(() => wheel.evaluate((node) => node.scrollTop)).toBe(100);
  await page.getByText('确定').click();
  await expect(page.getByTestId('bi.table')).toBeVisible();
  // The table must replace the chart, not appear beside it.
  await expect(page.getByTestId('bi.chart.canvas')).toHaveCount(0);
});

test('the SQL viewer shows the statement with line numbers', async ({ page }) => {
  await showCard(page, [barSet]);
  await page.getByRole('button', { name: 'SQL详情', exact: true }).click();
  await expect(page.getByText('SQL详情')).toBeVisible();
  await expect(page.getByTestId('bi.sql.line')).toHaveCount(3);
  await expect(page.getByTestId('bi.sql.code')).toContainText('group by month');
});

test('the chart page of the phones draws a posted option with its own formatters', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  // The page loads nothing from the network.
  await page.route('**/*', (route) => route.abort());
  await page.setContent(CHART_PAGE_HTML);
  // Functions do not survive plain JSON, so the option travels as text, and the 3万 expected below
  // shows that the page formats values by itself.
  const option = optionToJson(barOption(barSet));
  // The option is already a string inside the message, so the page has to parse twice: first the
  // message, then the option.
  await page.evaluate(
    (text) => window.postMessage(JSON.stringify({ type: 'updateChart', option: text }), '*'),
    option,
  );
  const svg = page.locator('#chart svg');
  await expect(svg).toHaveCount(1);
  await expect(svg.getByText('Feb', { exact: true })).toHaveCount(1);
  const feb = await svg.getByText('Feb', { exact: true }).boundingBox();
  await page.mouse.move(feb!.x + feb!.width / 2, feb!.y - 60);
  await expect(page.getByText('3万')).toBeVisible();
  expect(errors).toEqual([]);
});
