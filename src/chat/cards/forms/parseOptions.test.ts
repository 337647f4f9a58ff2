/*
 * Pins how both option parsers turn server input into label/value pairs. Null slots vanish and a
 * repeated value keeps its first entry. Text that is no list gives nothing in
 * `parseSelectOptions`, while `parseOptions` cuts it at commas and line breaks.
 */
import { parseOptions, parseSelectOptions } from './parseOptions';

// Unreadable input makes `parseSelectOptions` log an error, so the logger is stubbed.
jest.mock('@/platform/log', () => ({ logger: { error: jest.fn() } }));

const opts = (...values: string[]) => values.map((v) => ({ label: v, value: v }));

describe('parseSelectOptions', () => {
  it('reads single quotes as double quotes', () => {
    expect(parseSelectOptions("['a','b']")).toEqual(parseSelectOptions('["a","b"]'));
    expect(parseSelectOptions("['a','b']")).toEqual(opts('a', 'b'));
  });
  it('keeps an apostrophe inside an option of a JSON list', () => {
    // This parses at the first try, so quotes are never swapped; swapping first would end the
    // string inside `Men's`.
    expect(parseSelectOptions('["Men\'s","Women\'s"]')).toEqual(opts("Men's", "Women's"));
  });
  it.each([['not json'], ['{"a":1}'], [undefined]])('gives no options for %p', (text) => {
    expect(parseSelectOptions(text)).toEqual([]);
  });
  // What a JSON server sends besides a list of texts: the list itself, numbers, empty slots,
  // option records.
  it.each<[unknown, ReturnType<typeof opts>]>([
    [['同意', '驳回'], opts('同意', '驳回')],
    ['[1,2]', opts('1', '2')],
    [[3, true], opts('3', 'true')],
    ['["同意",null,"驳回"]', opts('同意', '驳回')],
    ['[{"label":"同意","value":"Y"}]', [{ label: '同意', value: 'Y' }]],
    ['["同意","驳回","同意"]', opts('同意', '驳回')],
  ])('reads %p', (input, expected) => {
    expect(parseSelectOptions(input)).toEqual(expected);
  });
});

describe('parseOptions', () => {
  // In `'甲, 乙,\n 丙 ,,'` the cut yields six pieces, three of them blank after trimming and dropped.
  // For `'a'` followed by `{ label: 'A', value: 'a' }`, the first entry wins, so label `A` is
  // lost.
  it.each<[unknown, ReturnType<typeof opts>]>([
    [undefined, []],
    ['', []],
    [12, []],
    [
      ['a', { value: 'v' }, { label: 'L' }, { label: 'x', value: 'y' }, 3],
      [...opts('a', 'v', 'L'), { label: 'x', value: 'y' }, ...opts('3')],
    ],
    ["['a',{'label':'L','value':'V'}]", [...opts('a'), { label: 'L', value: 'V' }]],
    ['甲, 乙,\n 丙 ,,', opts('甲', '乙', '丙')],
    ['[1,2]', opts('1', '2')],
    ['["a",null,true]', opts('a', 'true')],
    [['a', null, 0], opts('a', '0')],
    [['a', { label: 'A', value: 'a' }, 'b'], opts('a', 'b')],
    ['甲,乙,甲', opts('甲', '乙')],
    [
      '["Men\'s",{"label":"Kid\'s","value":"k"}]',
      [...opts("Men's"), { label: "Kid's", value: 'k' }],
    ],
  ])('reads %p', (input, expected) => {
    expect(parseOptions(input)).toEqual(expected);
  });
});
