/*
 * Checks the pure helpers behind the search history and the highlighting with plain values, so
 * neither storage nor rendering is involved.
 */
import {
  historyKey,
  parseHistory,
  recordKeyword,
  removeKeyword,
  splitByKeyword,
} from './searchHistory';

describe('search history', () => {
  it('moves a known keyword to the front and drops the oldest after ten', () => {
    // The list k0 to k9 is already full: k5 only moves, so ten remain, while 'new' pushes k9 out.
    const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);
    expect(recordKeyword(ten, 'k5')).toEqual(['k5', ...ten.filter((k) => k !== 'k5')]);
    expect(recordKeyword(ten, 'new')).toEqual(['new', ...ten.slice(0, 9)]);
    // Keywords are compared exactly, so two spellings that differ in case are two entries, unlike
    // the case-blind highlighting.
    expect(recordKeyword(['A'], 'a')).toEqual(['a', 'A']);
    expect(recordKeyword(['a'], '')).toEqual(['a']);
    // Only the empty string is ignored; blanks count as a keyword.
    expect(recordKeyword([], '  ')).toEqual(['  ']);
    expect(removeKeyword(['a', 'b', 'a'], 'a')).toEqual(['b']);
  });

  it.each([
    ['["a","b"]', ['a', 'b']],
    [['a'], ['a']],
    ['{"a":1}', []],
    ['not json', []],
    [null, []],
  ])('reads %p as %p', (stored, history) => {
    expect(parseHistory(stored)).toEqual(history);
  });

  // Two users whose codes came as records would otherwise share one "[object Object]" history.
  it.each([
    ['E1001', false, 'E1001_searchHistory'],
    ['E1001', true, 'E1001_searchHistory_contact'],
    [1001, false, '1001_searchHistory'],
    [{ zh: 'E1001' }, false, null],
    [['E1001'], true, null],
    ['', false, null],
    [undefined, false, null],
  ])('keeps the history of user code %p (contact search %p) under %p', (code, contact, key) => {
    expect(historyKey(code, contact)).toBe(key);
  });
});

describe('splitByKeyword', () => {
  it('cuts case-blind and literally, also for pattern characters', () => {
    expect(splitByKeyword('Abc abc ABC', 'abc').filter((p) => p.hit)).toHaveLength(3);
    // The hits are at 1 and 9. The last one ends the text, so no empty part follows it.
    expect(splitByKeyword('f(x) c++ (', '(')).toEqual([
      { text: 'f', hit: false },
      { text: '(', hit: true },
      { text: 'x) c++ ', hit: false },
      { text: '(', hit: true },
    ]);
    expect(splitByKeyword('c++', '++')).toEqual([
      { text: 'c', hit: false },
      { text: '++', hit: true },
    ]);
    // An empty needle would match at 0 again and again without moving on, so the whole text comes
    // back uncut.
    expect(splitByKeyword('text', '')).toEqual([{ text: 'text', hit: false }]);
  });
});
