/*
 * Streams sample texts through the preparer in small pieces and holds each step against
 * `prepareText` run on the whole text so far. `mergeText` adds a piece to a list and gives back
 * the text with its growth, and both go to `prepare`. The preparer remembers the growth of its
 * last call, so each test makes its own and feeds it the pieces in order. The growth that comes
 * out is checked too, because a later reader takes only the new tail of the display from it.
 */
import { grewFrom, type TextGrowth } from '@/core/utils/textGrowth';
import type { MessagePart } from '@/models/messages/types';
import { mergeText } from '@/models/stream/testing';

import { prepareText } from './prepareText';
import { createTextPreparer } from './textPreparer';

jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
}));

/**
 * Reading `unwrapped` and `pageBody` here runs their getters, so the comparison covers forms that
 * are otherwise worked out only on demand.
 */
const formsOf = ({ unwrapped, display, pageBody, card, form }: ReturnType<typeof prepareText>) => ({
  unwrapped,
  display,
  pageBody,
  card,
  form,
});

// Cut in pieces of 1 to 7 characters, so marks fall across the pieces' edges.
const cut = (text: string): string[] => {
  // `at` moves by the old size before the size changes: ten characters give pieces of 1, 2, 3 and
  // 4, and a piece of 7 is followed by one of 1.
  const out: string[] = [];
  for (let at = 0, size = 1; at < text.length; at += size, size = (size % 7) + 1) {
    out.push(text.slice(at, at + size));
  }
  return out;
};

/**
 * The `<` and the backslash count as marks, so this text leaves the plain path although code keeps
 * both as they are.
 */
const CODE_WITH_MARKS =
  '```ts\nconst a: Array<number> = [];\nconsole.log("a\\nb");\nif (a < b) x = 1;\n```\n';
const TABLE_WITH_BREAKS = `| 名称 | 说明 |\n|---|---|\n${'| a | one<br>two |\n'.repeat(6)}`;

describe('the forms of a streamed text', () => {
  // [name, text, the display's growth handed on at the end ('own': the text's own)]
  it.each([
    [
      'plain markdown',
      '# Title\n\n| a | b |\n|---|---|\n| **x** | y = "z" |\n\nsrc or href alone\n',
      'own',
    ],
    ['an escaped break late', `${'words '.repeat(12)}then a\\nbreak and more`, 'display'],
    [
      'a backticked address split over pieces',
      `${'text '.repeat(9)}see href='\`https://a/b\`' ok\nand on`,
      'display',
    ],
    ['an address open over lines', 'line\nsrc="\n `x`\n " and\nhref=\'`y` no\nend\n', 'display'],
    ['code with tags and escaped breaks', CODE_WITH_MARKS.repeat(3), 'display'],
    [
      'code spans holding escaped breaks, and prose with one',
      'Use `\\n` or `"\\r\\n"`,\nnot a\\nbreak.\n'.repeat(3),
      'display',
    ],
    ['a table whose cells hold break tags', TABLE_WITH_BREAKS, 'display'],
    ['a break tag late', `${'line\n'.repeat(8)}one<br>two and more`, 'none'],
    ['a block tag, then a table', `intro\n<div>x</div>\n| a | b |\n|---|---|\n| 1 | 2 |`, 'none'],
    [
      'the image card',
      '<img src="https://x/a.png">\n<a href="https://x/a.png" download="a.png">a</a>',
      'none',
    ],
  ])('%s: the same as the whole text at every piece', (_n, text, handedOn) => {
    const prepare = createTextPreparer();
    const list: MessagePart[] = [];
    let before: { display: string; growth?: TextGrowth } = { display: '' };
    for (const piece of cut(text)) {
      const { text: now, growth: given } = mergeText(list, piece);
      const { prepared, growth } = prepare(now, given);
      // Compared after each piece and not just at the end, since a half-arrived tag or address may
      // need another form than the finished one.
      expect(formsOf(prepared)).toEqual(formsOf(prepareText(now)));
      const { display } = prepared;
      if (growth) {
        // The growth handed on is the display's, and tells a continuation truly.
        expect([prepared.form, growth.length]).toEqual(['markdown', display.length]);
        // Steps by 7 through the old part and by 1 near the seam: with 30 characters shown before,
        // it reads at 0, 7, 14, 21, 22 and so on up to the end.
        for (let at = 0; at <= display.length; at += at < before.display.length - 9 ? 7 : 1) {
          // A null means the growth cannot tell the text from there, which is allowed; a tail that
          // it does give must be exact.
          const read = growth.from(at);
          if (read !== null) expect(read).toBe(display.slice(at));
        }
        if (grewFrom(growth, before.growth)) expect(display.startsWith(before.display)).toBe(true);
      }
      before = { display, growth };
      // A text without marks is its own display, so the very same growth object must come back,
      // not an equal one.
      if (handedOn === 'own') expect(growth).toBe(given);
    }
    // Ending without a growth is right just for the cases marked 'none'.
    expect(before.growth === undefined ? 'none' : handedOn).toBe(handedOn);
  });

  it('goes on from what it showed while a text with marks streams', () => {
    const prepare = createTextPreparer();
    const list: MessagePart[] = [];
    let went = 0;
    let last: TextGrowth | undefined;
    const pieces = cut(TABLE_WITH_BREAKS.repeat(4));
    for (const piece of pieces) {
      const { text, growth: given } = mergeText(list, piece);
      const { growth } = prepare(text, given);
      if (grewFrom(growth, last)) went += 1;
      last = growth;
    }
    // A piece that ends inside a break tag's line still goes on from the shown text.
    expect(went).toBeGreaterThan(pieces.length * 0.9);
  });

  // A piece that ends between a backslash and its "n" shows the backslash; the next one makes it
  // a line break. The shown text keeps its log, so what it shares is not read again.
  it('keeps reading the display from its log when a piece completes an escaped break', () => {
    const prepare = createTextPreparer();
    const list: MessagePart[] = [];
    const raw = '```ts\n' + 'f("a\\nb");\n'.repeat(12);
    // Both lookarounds match no characters, so nothing is lost: each cut falls between a backslash
    // and its "n". Twelve lines give twelve cuts and so 13 pieces.
    const pieces = raw.split(/(?<=\\)(?=n)/);
    expect(pieces.length).toBeGreaterThan(12);
    for (const piece of pieces) {
      const { text, growth: given } = mergeText(list, piece);
      const { prepared, growth } = prepare(text, given);
      expect(growth?.from(0)).toBe(prepared.display);
    }
  });

  // Without a growth the preparer forgets its last step and hands none on, so these three texts do
  // not affect each other.
  it('works out a text without growth, or another text, in whole', () => {
    const prepare = createTextPreparer();
    expect(prepare('a\\nb').prepared.display).toBe('a\nb');
    expect(prepare('<b>x</b>').prepared.form).toBe('html');
    expect(prepare('plain').growth).toBeUndefined();
  });
});
