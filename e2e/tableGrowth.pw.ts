import { expect, test, type Locator, type Page } from '@playwright/test';

import { textAnswerFrames } from '../mock-server/sockets/conversation';
import { consentGiven } from './consent';
import { mockControl } from './mock';
import { withStoredSession } from './session';

const ROWS = 80;
// A late row whose note is longer than every row before it: its column widens for all rows.
const WIDE_AT = 70;
const WIDE_NOTE = '第 70 行的说明比别的行都长一些';

const row = (r: number) =>
  `| 2026-${String((r % 12) + 1).padStart(2, '0')}-${String((r % 28) + 1).padStart(2, '0')} | 区域 ${r % 7} | ${(r * 137) % 10000} | ${r === WIDE_AT ? WIDE_NOTE : `第 ${r} 行`} |\n`;
const TABLE = `| 日期 | 地区 | 金额 | 说明 |\n|---|---|---:|---|\n${Array.from({ length: ROWS }, (_, r) => row(r)).join('')}`;

/** The table row by row, each row in three pieces, so pieces end inside rows. */
function streamedPieces(): string[] {
  const pieces: string[] = [];
  for (const line of TABLE.split(/(?<=\n)/)) {
    const third = Math.ceil(line.length / 3);
    pieces.push(line.slice(0, third), line.slice(third, 2 * third), line.slice(2 * third));
  }
  return pieces.filter(Boolean);
}

async function scriptAnswer(page: Page, pieces: string[], messageId: string) {
  const frames = textAnswerFrames(['', ...pieces, ''], {
    sessionId: 'table-1',
    messageId,
    queryMessageId: `q${messageId}`,
  });
  await page.request.post('/__mock/sockets/conversation/script', {
    data: { steps: frames.map((frame) => ({ frame, delayMs: 4 })) },
  });
}

async function ask(page: Page, question: string) {
  await page.getByPlaceholder('发消息', { exact: true }).click();
  await page.keyboard.type(question, { delay: 20 });
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toHaveCount(0, {
    timeout: 15000,
  });
}

/** Sizes and places, against the grid's corner, of the header's cells and the first rows'. */
const shapeOf = (table: Locator) =>
  table.evaluate((el) => {
    const scroll = el.querySelector('[data-testid="markdown.table.scroll"]')!;
    const grid = scroll.firstElementChild!.firstElementChild!;
    const origin = grid.getBoundingClientRect();
    const boxes = (line: Element) =>
      Array.from(line.children).map((cell) => {
        const box = cell.getBoundingClientRect();
        // Whole pixels: the list's scroll offset may fall between them.
        return [box.left - origin.left, box.top - origin.top, box.width, box.height].map(
          Math.round,
        );
      });
    const rows = Array.from(el.querySelectorAll('[data-testid="markdown.table.row"]'));
    return {
      width: origin.width,
      shown: { height: scroll.clientHeight, scrollWidth: scroll.scrollWidth },
      header: boxes(grid.firstElementChild!),
      rows: rows.slice(0, 8).map(boxes),
      count: rows.length,
    };
  });

test.beforeEach(async ({ request, page }) => {
  await mockControl(request).reset();
  await page.setViewportSize({ width: 390, height: 844 });
  await consentGiven(page);
  await withStoredSession(page);
});

test('a table streamed row by row is drawn as the same table arriving in one piece, a late wide row widening its column', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.AIChat')).toBeVisible();
  await scriptAnswer(page, streamedPieces(), '9102');
  await ask(page, '列出每天的销售');
  await scriptAnswer(page, [TABLE], '9104');
  await ask(page, '再列一次');

  const tables = page.getByTestId('markdown.table');
  await expect(tables).toHaveCount(2);
  const [streamed, whole] = [await shapeOf(tables.nth(0)), await shapeOf(tables.nth(1))];
  expect(streamed).toEqual(whole);
  expect(streamed.count).toBe(ROWS);

  // The note column is as wide as the late row's text (13 ideographs, 2 digits, 2 blanks: 218
  // px, plus 17), in the header and in the first rows; the grid is the header's width.
  const widths = streamed.header.map(([, , width]) => width);
  expect(widths).toEqual([113, 80, 80, 235]);
  for (const cells of streamed.rows) expect(cells.map(([, , width]) => width)).toEqual(widths);
  expect(streamed.width).toBe(113 + 80 + 80 + 235 + 2);
  // Only the top of a long table shows; sideways it scrolls to the grid's end.
  expect(streamed.shown.height).toBeLessThanOrEqual(400);
  expect(streamed.shown.scrollWidth).toBeGreaterThanOrEqual(streamed.width);
  await expect(tables.nth(0).getByText(WIDE_NOTE)).toHaveCount(1);
});
