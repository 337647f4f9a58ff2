/*
 * Checks the pure functions behind the result table and the label cards, with no rendering. The
 * table cases share one small result set whose cells make text order and number order differ,
 * while the paging, number-text and card cases build their own input. Sorting is read back through
 * a single column's values, which shows the row order compactly.
 */
import { expectPresent } from '@/test/expectPresent';

import { dim, measure, resultSet } from '../testing/fixtures';
import { labelValue, orderLabelMeasures } from './labelCards';
import { pageCount, pageRows, sortRows, tableColumns } from './tableModel';

/**
 * Year is a number in a dimension, city has a null, and sales mixes numbers with texts. Both a
 * dimension and a measure are flagged hidden, but only the dimension should disappear.
 */
const set = resultSet({
  dimFieldList: [dim('year'), dim('hidden', { isHidden: true }), dim('city')],
  measureFieldList: [measure('sales', '元'), measure('secret', '', { isHidden: true })],
  resultData: [
    { year: 2023, city: 'b', sales: 5 },
    { year: 10, city: 'a', sales: '' },
    { year: 2022, city: 'c', sales: 'x' },
    { year: 3, city: null, sales: -1 },
  ],
});
const columns = tableColumns(set);
const column = (key: string) => columns.find((c) => c.key === key);
const keys = (rows: Record<string, unknown>[], key: string) => rows.map((row) => row[key]);

describe('table model', () => {
  it('shows the shown dimensions, then every measure, with units in parentheses', () => {
    expect(columns.map((c) => [c.key, c.title])).toEqual([
      ['year', 'year'],
      ['city', 'city'],
      ['sales', 'sales(元)'],
      ['secret', 'secret'],
    ]);
  });

  it('sorts a numeric dimension as text', () => {
    // As text "10" comes before "2022" and "3" comes last, since the first characters decide.
    expect(keys(sortRows(expectPresent(set.resultData), column('year'), 'ascend'), 'year')).toEqual(
      [10, 2022, 2023, 3],
    );
    expect(
      keys(sortRows(expectPresent(set.resultData), column('city'), 'descend'), 'city'),
    ).toEqual(['c', 'b', 'a', null]);
  });

  it('sorts a measure as numbers, the empty text as 0', () => {
    const rows = expectPresent(set.resultData).filter((row) => row.sales !== 'x');
    expect(keys(sortRows(rows, column('sales'), 'ascend'), 'sales')).toEqual([-1, '', 5]);
    expect(keys(sortRows(rows, column('sales'), 'descend'), 'sales')).toEqual([5, '', -1]);
  });

  // Measure cells as a server sends them: numbers as texts, with grouping commas, or words.
  it.each([
    ['ascend', ['-2', 3, '12', '1,234.5', 'n/a', '—']],
    ['descend', ['n/a', '—', '1,234.5', '12', 3, '-2']],
  ] as const)(
    'sorts numbers by value, the cells that are no number together (%s)',
    (way, order) => {
      // The comma form reads as 1234.5. The two word cells compare equal, so the stable sort keeps
      // them in input order both ways, even though descending moves them to the front.
      const rows = ['12', 'n/a', '1,234.5', 3, '—', '-2'].map((sales) => ({ sales }));
      expect(keys(sortRows(rows, column('sales'), way), 'sales')).toEqual(order);
    },
  );

  it('orders a copy and leaves the server order alone', () => {
    const before = [...expectPresent(set.resultData)];
    sortRows(expectPresent(set.resultData), column('city'), 'ascend');
    expect(set.resultData).toEqual(before);
    // toBe checks identity: without a column the same array comes back, not a copy.
    expect(sortRows(expectPresent(set.resultData), undefined, 'ascend')).toBe(set.resultData);
  });

  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
    [25, 3],
  ])('%p rows make %p pages', (rows, pages) => expect(pageCount(rows)).toBe(pages));

  it('pages ten rows at a time', () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({ i }));
    // Page 3 is slice(20, 30), which stops at the 25 rows there are.
    expect(keys(pageRows(rows, 3), 'i')).toEqual([20, 21, 22, 23, 24]);
  });
});

describe('label cards', () => {
  it('puts rates first, amounts next, the rest last', () => {
    const order = orderLabelMeasures([
      measure('销售额'),
      measure('毛利率'),
      measure('订单量'),
      measure('量率'),
      measure('客单价'),
    ]).map((m) => m.aliasFieldCode);
    // 量率 contains both marks and counts as a rate, because 率 is tested first; 销售额 and 客单价 contain
    // neither and keep their input order.
    expect(order).toEqual(['毛利率', '量率', '订单量', '销售额', '客单价']);
  });

  it.each([
    [{ sales: 12345, sales_formatted: '1.235万元' }, '1.235万元'],
    [{ sales: 12345, sales_formatted: '' }, '12345'],
    [{ sales: 'n/a' }, 'n/a'],
    [undefined, ''],
  ])('row %p shows %p', (row, text) => {
    expect(labelValue(row, measure('sales'))).toBe(text);
  });
});
