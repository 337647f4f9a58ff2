/*
 * Checks the helpers for form values, large counts, PDF size and server lists, mostly at their
 * edges: 0 and false count as present, and an empty record passes.
 */
import { areAllValuesPresent, formatNumber, getPdfSizeFromBase64, recordsOf } from './records';

describe('areAllValuesPresent', () => {
  it.each([
    [{ a: 1, b: 'x' }, true],
    [{ a: 0, b: false }, true],
    [{ a: 1, b: '' }, false],
    [{ a: null }, false],
    [{ a: undefined }, false],
    [{}, true],
  ])('%p → %p', (record, expected) => {
    expect(areAllValuesPresent(record)).toBe(expected);
  });
});

describe('formatNumber', () => {
  // 12345 / 10000 is 1.2345, shown as "1.23万". Only a full ".00" is dropped, so 15000 keeps its
  // zero as "1.50万".
  it.each<[number, number | string]>([
    [9999, 9999],
    [0, 0],
    [10000, '1万'],
    [12345, '1.23万'],
    [15000, '1.50万'],
    [123456789, '12345.68万'],
  ])('%p → %p', (n, expected) => {
    expect(formatNumber(n)).toBe(expected);
  });
});

describe('getPdfSizeFromBase64', () => {
  // 1048576 bytes leave a remainder of 1 when divided by 3, so this text ends in "==" and the
  // padding has to be subtracted.
  const oneMegabyte = Buffer.alloc(1024 * 1024).toString('base64');
  it.each([
    [oneMegabyte, 1],
    [`data:application/pdf;base64,${oneMegabyte}`, 1],
    [Buffer.alloc(1536 * 1024).toString('base64'), 1.5],
    ['', 0],
  ])('%#: the data holds %p MB', (text, size) => {
    expect(getPdfSizeFromBase64(text)).toBe(size);
  });
});

describe('recordsOf', () => {
  // A list in JSON text is not parsed, and a single record is not wrapped in a list: both give
  // none.
  it.each([
    [
      [null, { a: 1 }, 7, 'x', [1], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [[], []],
    [null, []],
    ['[{"a":1}]', []],
    [{ a: 1 }, []],
  ])('%p keeps %p', (value, records) => {
    expect(recordsOf(value)).toEqual(records);
  });
});
