/*
 * Covers each kind of value a flag may arrive as. Text is trimmed and read as a number, so " 0 "
 * is unset, as is "n/a".
 */
import { flagOf } from './flagOf';

describe('flagOf', () => {
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [Number.NaN, false],
    ['1', true],
    ['0', false],
    [' 0 ', false],
    ['true', true],
    ['TRUE', true],
    ['false', false],
    ['', false],
    ['n/a', false],
    [null, false],
    [undefined, false],
  ])('%p is set: %p', (value, set) => {
    expect(flagOf(value)).toBe(set);
  });
});
