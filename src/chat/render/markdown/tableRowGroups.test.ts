/*
 * Checks that body rows are cut into runs whose arrays survive the next drawing as long as their
 * rows are the same objects, and that a run's width follows its widest row.
 */
import { groupRows, groupWidth, ROW_GROUP } from './tableRowGroups';

/**
 * Each call makes new row arrays, and runs are compared row by row by identity, so equal text
 * alone does not keep a run.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => [`r${from + i}`, 'x']);

describe('body rows in groups', () => {
  it('cuts the rows in runs and keeps the arrays of runs whose rows are the same', () => {
    const body = rows(ROW_GROUP * 2 + 3);
    const first = groupRows(body, []);
    expect(first.map((group) => group.length)).toEqual([ROW_GROUP, ROW_GROUP, 3]);
    expect(first.flat()).toEqual(body);

    // One more row: the full runs are handed over as they were, the last run anew.
    const next = groupRows([...body, ['new', 'x']], first);
    expect(next[0]).toBe(first[0]);
    expect(next[1]).toBe(first[1]);
    expect(next[2]).not.toBe(first[2]);
    expect(next[2]).toHaveLength(4);
  });

  it.each([
    [
      'a row replaced inside a run',
      (body: string[][]) => body.map((r, i) => (i === 5 ? ['y'] : r)),
    ],
    ['a shorter table', (body: string[][]) => body.slice(0, 10)],
    ['another table', () => rows(ROW_GROUP, 100)],
  ])('draws a run again after %s', (_case, change) => {
    const body = rows(ROW_GROUP);
    const first = groupRows(body, []);
    const next = groupRows(change(body), first);
    expect(next[0]).not.toBe(first[0]);
    expect(next.flat()).toEqual(change(body));
  });

  it('is as wide as its widest row, each cell as wide as its column', () => {
    // The second row has a cell in every column: 100 + 80 + 120 = 300, against 100 and 180 for the
    // others.
    expect(groupWidth([['a'], ['a', 'b', 'c'], ['a', 'b']], [100, 80, 120])).toBe(300);
    expect(groupWidth([], [100])).toBe(0);
  });
});
