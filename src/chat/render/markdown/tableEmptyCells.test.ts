/*
 * Feeds a markdown table to the growing-table kind in ever longer prefixes and counts the
 * empty-cell warnings that reach the mocked logger. `stream` returns the rows of the last state
 * that gave a node, and `reported` reads the count afterwards.
 */
import MarkdownIt from 'markdown-it';

import { logger } from '@/platform/log';

import { BlockText } from './blockText';
import { createTableKind } from './growingTable';
import { processTableChildren, type TableNode } from './tableModel';

jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

/**
 * The first argument of `reportEmptyCell`'s warning, letter for letter: `reported` finds the calls
 * by comparing with it.
 */
const EMPTY_CELL = 'TableRenderer - 单元格内容为空，节点结构:';
const parser = new MarkdownIt({ typographer: false });

/** The table streamed a few characters at a time, each state drawn as the answer shows it. */
let streams = 0;
function stream(table: string, step: number) {
  // Each answer's blocks have keys of their own.
  const key = `answer-${(streams += 1)}`;
  const growth = createTableKind(parser as never);
  let rows: string[][] = [];
  // The bound lets `end` overshoot by less than a step, so the last prefix is the whole table: 10
  // characters at step 3 give 3, 6, 9 and 10.
  for (let end = step; end < table.length + step; end += step) {
    const shown = table.slice(0, Math.min(end, table.length));
    const grown = growth.grow(new BlockText(shown, 0), shown.length, key, 0);
    if (typeof grown === 'object')
      rows = processTableChildren((grown.node as unknown as TableNode).children);
  }
  return rows;
}

const reported = () =>
  jest.mocked(logger.warn).mock.calls.filter(([message]) => message === EMPTY_CELL).length;

beforeEach(() => jest.mocked(logger.warn).mockClear());

describe('empty table cells', () => {
  it.each([1, 3, 7])(
    'a streamed table with text in every cell reports none (%i a step)',
    (step) => {
      const rows = stream(
        '| 字段 | 类型 | 说明 |\n| --- | --- | --- |\n| `amount` | number | 报销金额 |\n| `category` | string | 费用类别 |\n| `invoiceIds` | string[] | 发票编号 |\n',
        step,
      );
      expect(rows.at(-1)).toEqual(['invoiceIds', 'string[]', '发票编号']);
      expect(reported()).toBe(0);
    },
  );

  it('reports a cell left empty once its row is complete', () => {
    // The second cell of row `1` counts once, although many later prefixes draw it again.
    stream('| A | B |\n| --- | --- |\n| 1 |  |\n| 2 | 3 |\n', 2);
    expect(reported()).toBe(1);
  });
});
