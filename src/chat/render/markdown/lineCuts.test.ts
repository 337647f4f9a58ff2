/*
 * Checks that a paragraph's runs can be cut at offsets of the text they show, with nothing lost,
 * and that a cut is refused with null where those offsets cannot be told.
 */
import type { ASTNode } from 'react-native-markdown-display';

import { expectPresent } from '@/test/expectPresent';

import { cutRuns, runsBetween, runsLength } from './lineCuts';

const node = (type: string, content: string, children: ASTNode[] = [], key = type) =>
  ({ type, key, content, children, attributes: {} }) as unknown as ASTNode;
const text = (content: string, key = `t-${content}`) => node('text', content, [], key);
const strong = (...children: ASTNode[]) => node('strong', '', children, 'b');

/** What a run list shows, with the run boundaries marked. */
function shown(runs: ASTNode[]): string {
  // Bars part neighbouring runs and brackets hold a nested run's children, so a cut inside bold
  // text shows as brackets on both sides.
  return runs
    .map((run) =>
      run.type === 'text'
        ? run.content
        : run.type === 'softbreak'
          ? '\n'
          : `[${shown(run.children)}]`,
    )
    .join('|');
}

describe("cutting a paragraph's runs at shown characters", () => {
  // The runs show 11, 12 and 10 characters. A cut at 14 falls 3 into the bold run, giving "in "
  // and "the north"; cuts at 11 and 23 fall between runs and split none.
  const runs = [text('Sales rose '), strong(text('in the north')), text(' and fell.')];

  it.each([
    [0, '', 'Sales rose |[in the north]| and fell.'],
    [6, 'Sales ', 'rose |[in the north]| and fell.'],
    [11, 'Sales rose ', '[in the north]| and fell.'],
    [14, 'Sales rose |[in ]', '[the north]| and fell.'],
    [23, 'Sales rose |[in the north]', ' and fell.'],
    [33, 'Sales rose |[in the north]| and fell.', ''],
  ])('at %i', (at, head, tail) => {
    const [before, after] = expectPresent(cutRuns(runs, at));
    expect([shown(before), shown(after)]).toEqual([head, tail]);
    expect(expectPresent(runsLength(before)) + expectPresent(runsLength(after))).toBe(
      runsLength(runs),
    );
  });

  // Uncut runs must be the very same objects. The bold run's first half keeps the key `b` and its
  // second gets `b~14`, so the four resulting runs have four different keys.
  it('keeps the runs before a cut as they were, and gives the cut pieces keys of their own', () => {
    const [before, after] = expectPresent(cutRuns(runs, 14));
    expect(before[0]).toBe(runs[0]);
    expect(after[1]).toBe(runs[2]);
    expect(new Set([...before, ...after].map((run) => run.key)).size).toBe(4);
  });

  // Inline code has a known length but cannot be split: 6 falls two characters into it. The other
  // lists give null at any offset, since one of their runs has no known length.
  it.each([
    ['inline code', [text('run '), node('code_inline', 'a.b()')], 6],
    ['a check box', [text('[ ] to do')], 2],
    ['a coloured span', [text('a <span style="color:red">b</span>')], 1],
    ['an image', [text('a '), node('image', '')], 1],
  ])('does not cut a text that holds %s where it cannot tell', (_what, list, at) => {
    expect(cutRuns(list, at)).toBeNull();
  });

  // Offsets count from the start of the whole list, so 4, 9 and 15 take 4, 5 and 6 characters in
  // turn; the second part is "two " plus the line feed.
  it('cuts at several offsets, a line feed counting as one character', () => {
    const list = [text('one two '), node('softbreak', ''), text('three four')];
    expect(expectPresent(runsBetween(list, [4, 9, 15])).map(shown)).toEqual([
      'one ',
      'two |\n',
      'three ',
      'four',
    ]);
  });
});
