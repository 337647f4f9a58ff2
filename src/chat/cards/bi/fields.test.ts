/*
 * Checks how the shared readers treat hidden fields, gaps in the lists and absent units. Most
 * column checks read one common result set, while the special cases build their own.
 */
import { getFieldRow, getShowDimFieldList, getUnitName, measuresOf } from './fields';
import { dim, measure, resultSet } from './testing/fixtures';

/**
 * The hidden dimension sits between two shown ones, the second row has no region, and the hidden
 * measure still has a value in the first row; the expectations below rest on these gaps.
 */
const set = resultSet({
  dimFieldList: [dim('year'), dim('secret', { isHidden: true }), dim('region')],
  measureFieldList: [measure('sales', '元'), measure('cost', '元', { isHidden: true })],
  resultData: [
    { year: 2022, region: 'east', sales: 1, cost: 3 },
    { year: 2023, sales: 2 },
  ],
});

describe('result set readers', () => {
  it('leaves hidden dimensions out, so the third counts as the second', () => {
    expect(getShowDimFieldList(set).map((f) => f.aliasFieldCode)).toEqual(['year', 'region']);
    expect(getShowDimFieldList(null)).toEqual([]);
    expect(getShowDimFieldList(resultSet({ dimFieldList: undefined }))).toEqual([]);
  });

  it('skips the nulls a server leaves in its field lists', () => {
    // The casts let nulls past the declared field types, as they could arrive in parsed JSON.
    const gappy = resultSet({
      dimFieldList: [null, dim('year')] as never,
      measureFieldList: [measure('sales', '元'), null] as never,
    });
    expect(getShowDimFieldList(gappy).map((f) => f.aliasFieldCode)).toEqual(['year']);
    expect(measuresOf(gappy).map((f) => f.aliasFieldCode)).toEqual(['sales']);
  });

  // Any non-empty string is truthy in JavaScript, so a plain truth test would hide the field for
  // '0' and 'false' as well.
  it.each([
    ['0', ['year', 'secret', 'region']],
    ['false', ['year', 'secret', 'region']],
    ['1', ['year', 'region']],
  ])('reads a hidden flag sent as text %p', (flag, shown) => {
    const texts = resultSet({
      dimFieldList: [dim('year'), dim('secret', { isHidden: flag }), dim('region')],
    });
    expect(getShowDimFieldList(texts).map((f) => f.aliasFieldCode)).toEqual(shown);
  });

  it('gives each shown field its column, one entry per row', () => {
    // The missing region becomes an empty string, which keeps the column as long as the row list.
    expect(getFieldRow(set, 'dimFieldList')).toEqual([
      { aliasFieldCode: 'year', data: [2022, 2023] },
      { aliasFieldCode: 'region', data: ['east', ''] },
    ]);
    // getFieldRow drops the hidden cost; measuresOf applies no such filter itself.
    expect(getFieldRow(set, 'measureFieldList').map((f) => [f.aliasFieldCode, f.data])).toEqual([
      ['sales', [1, 2]],
    ]);
    expect(getFieldRow(undefined, 'dimFieldList')).toEqual([]);
  });

  // Only mode 1 adds parentheses, and only around a non-empty unit; leaving the mode out works
  // like mode 2.
  it.each([
    [undefined, 1, ''],
    [undefined, 2, ''],
    [undefined, undefined, ''],
    [null, 1, ''],
    ['', 1, ''],
    ['', 2, ''],
    ['元', 1, '(元)'],
    ['元', 2, '元'],
    ['元', undefined, '元'],
  ])('unit %p in mode %p reads %p', (unit, mode, expected) => {
    expect(getUnitName(unit, mode)).toBe(expected);
  });
});
