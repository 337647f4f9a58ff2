/*
 * An answer holding an eight-column table and one very long code line is scripted into the mock
 * conversation socket, then called up by asking a question. The test measures page, answer, table
 * box and code block in the browser, turns the mouse wheel over the table and measures again. Only
 * the table's own scroll position may differ.
 */
import { expect, test } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { ask } from './axeAudit';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

// On a phone's width, a table wider than the bubble and a code line longer than it stay inside
// the answer: the table scrolls sideways in its own box, and the page never grows sideways.

const COLUMNS = ['日期', '地区', '门店', '品类', '销量', '单价', '金额', '备注'];
/**
 * The rows differ through r: r = 0 gives 2026-01-01 and a quantity of 3, r = 3 gives 2026-01-04
 * and 24. A single digit follows the fixed 0 in the date, so more than nine rows would break it.
 */
const TABLE = [
  `| ${COLUMNS.join(' | ')} |`,
  `|${COLUMNS.map(() => '---').join('|')}|`,
  ...Array.from(
    { length: 4 },
    (_, r) =>
      `| 2026-01-0${r + 1} | 华东 | 第 ${r + 1} 门店 | 办公用品 | ${r * 7 + 3} | 12.50 | 1,250.00 | 按月结算的大客户订单 |`,
  ),
].join('\n');
/**
 * The token is 8 × 30 = 240 characters without a space, so there is no word break inside it to
 * wrap at.
 */
const CODE_LINE = `const token = "${'a1b2c3d4'.repeat(30)}";`;
const ANSWER = `本月各门店的销售如下：\n\n${TABLE}\n\n请求时带上令牌：\n\n\`\`\`js\n${CODE_LINE}\n\`\`\`\n\n以上。\n`;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await consentGiven(page);
  await withStoredSession(page);
});

test('a wide table scrolls in its own box and a long code line stays in the answer, the page as wide as the phone', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  const frames = textAnswerFrames(['', ANSWER, ''], {
    sessionId: 'wide-1',
    messageId: '9302',
    queryMessageId: 'q9302',
  });
  // The script has to be in place before the question is asked, as the question is what sets the
  // answer going.
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame })) },
  });
  await ask(page, '本月门店销售');
  const area = page.getByTestId('markdown.area').filter({ hasText: '本月各门店的销售如下' });
  await expect(area.getByText('以上。')).toBeVisible();

  const scroll = area.getByTestId('markdown.table.scroll');
  // All numbers come from one evaluate call, so they describe the same layout. It is a function
  // because the test needs them before, during and after the scroll.
  const sizes = () =>
    area.evaluate((el) => {
      const box = el.querySelector('[data-testid="markdown.table.scroll"]')!;
      const fence = el.querySelector('[data-testid="markdown.fence"]')!;
      const edge = el.getBoundingClientRect();
      const page = document.scrollingElement!;
      return {
        page: { scrollWidth: page.scrollWidth, width: window.innerWidth, x: window.scrollX },
        area: { left: edge.left, right: edge.right },
        table: {
          left: box.getBoundingClientRect().left,
          right: box.getBoundingClientRect().right,
          clientWidth: box.clientWidth,
          scrollWidth: box.scrollWidth,
          scrollLeft: box.scrollLeft,
        },
        fence: fence.getBoundingClientRect().right,
      };
    });
  const before = await sizes();
  expect(before.page.scrollWidth).toBeLessThanOrEqual(before.page.width);
  expect(before.area.right).toBeLessThanOrEqual(390);
  // Edges can fall on fractions of a pixel, so one pixel of slack is allowed.
  expect(before.table.right).toBeLessThanOrEqual(before.area.right + 1);
  expect(before.fence).toBeLessThanOrEqual(before.area.right + 1);
  // Eight columns of at least 80 px each: wider than the box, which scrolls to show the rest.
  expect(before.table.scrollWidth).toBeGreaterThan(before.table.clientWidth);

  // Wheel events go to whatever lies under the pointer, so it must rest on the table first.
  await scroll.hover();
  await page.mouse.wheel(200, 0);
  // The wheel call returns without waiting for the scrolling to happen, hence the poll.
  await expect.poll(async () => (await sizes()).table.scrollLeft).toBeGreaterThan(0);
  const after = await sizes();
  // The page's numbers include window.scrollX, so this also fails if the wheel moved the page
  // sideways.
  expect(after.page).toEqual(before.page);
  expect(after.area).toEqual(before.area);
  await expect(area.getByText(CODE_LINE)).toBeVisible();
});
