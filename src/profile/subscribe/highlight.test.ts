/*
 * Checks the cut pieces, their order and their match flags. Keywords such as "(万" and "[b]." hold
 * characters special in regular expressions, so they prove the keyword is taken literally.
 */
import { splitByKeyword } from './highlight';

describe('splitByKeyword', () => {
  it.each([
    ['销售额', '', [['销售额', false]]],
    [
      'Abca',
      'a',
      [
        ['A', true],
        ['bc', false],
        ['a', true],
      ],
    ],
    [
      '收入(万元)',
      '(万',
      [
        ['收入', false],
        ['(万', true],
        ['元)', false],
      ],
    ],
    [
      'a[b].c',
      '[b].',
      [
        ['a', false],
        ['[b].', true],
        ['c', false],
      ],
    ],
    ['利润', '收入', [['利润', false]]],
  ])('%j by %j', (name, keyword, expected) => {
    expect(splitByKeyword(name, keyword).map((p) => [p.text, p.match])).toEqual(expected);
  });
});
