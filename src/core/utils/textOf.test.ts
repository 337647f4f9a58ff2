/*
 * Sets the two conversions side by side: textOf turns anything but null and undefined into text,
 * while labelOf accepts only strings and numbers and shows nothing for a record, list or boolean.
 */
import { labelOf, textOf } from './textOf';

describe('textOf', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', 'abc'],
    [0, '0'],
    [false, 'false'],
    [12345678901234567890n, '12345678901234567890'],
  ])('%p reads as %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('labelOf', () => {
  it.each([
    ['名称', '名称'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [{ zh: '名称' }, ''],
    [['名称'], ''],
    [true, ''],
  ])('%p shows as %p', (value, text) => {
    expect(labelOf(value)).toBe(text);
  });
});
