/*
 * Checks that preparing a text piece by piece gives the same forms as preparing it whole. Each
 * sample is cut up and merged back one piece at a time, and the merged text and its growth go to
 * one preparer, whose result is compared with a fresh `prepareText` of the text so far.
 */
import type { MessagePart } from '@/models/messages/types';
import { mergeText } from '@/models/stream/testing/mergedText';

import { createTextPreparer } from './preparedGrowth';
import { prepareText } from './prepareText';

jest.mock('@/platform/log', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
}));

/**
 * Reads `pageBody` into a plain value, since a plain text's forms compute it in a getter.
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
  const out: string[] = [];
  // `at` moves by the old size before the size changes: pieces start at 0, 1, 3, 6, 10, 15, 21,
  // 28, then 29.
  for (let at = 0, size = 1; at < text.length; at += size, size = (size % 7) + 1) {
    out.push(text.slice(at, at + size));
  }
  return out;
};

describe('the forms of a streamed text', () => {
  it.each([
    [
      'plain markdown',
      '# Title\n\n| a | b |\n|---|---|\n| **x** | y = "z" |\n\nsrc or href alone\n',
      true,
    ],
    ['an escaped break late', `${'words '.repeat(12)}then a\\nbreak and more`],
    ['a backticked address split over pieces', `${'text '.repeat(9)}see href='\`https://a/b\`' ok`],
    ['a break tag late', `${'line\n'.repeat(8)}one<br>two and more`],
    ['a block tag, then a table', `intro\n<div>x</div>\n| a | b |\n|---|---|\n| 1 | 2 |`],
    [
      'the image card',
      '<img src="https://x/a.png">\n<a href="https://x/a.png" download="a.png">a</a>',
    ],
  ])('%s: the same as the whole text at every piece', (_n, text, plain = false) => {
    // One preparer for the whole row, as it remembers the last plain growth between calls.
    const prepare = createTextPreparer();
    const list: MessagePart[] = [];
    for (const piece of cut(text)) {
      const { text: now, growth: given } = mergeText(list, piece);
      const { prepared, growth } = prepare(now, given);
      expect(formsOf(prepared)).toEqual(formsOf(prepareText(now)));
      // A growth handed on is the growth of the markdown text itself.
      if (growth) expect([prepared.display, prepared.form]).toEqual([now, 'markdown']);
      // Only the first row sets `plain`: no mark ever appears in it, so the same growth object
      // must come back.
      if (plain) expect(growth).toBe(given);
    }
  });

  it('works out a text without growth, or another text, in whole', () => {
    const prepare = createTextPreparer();
    expect(prepare('a\\nb').prepared.display).toBe('a\nb');
    expect(prepare('<b>x</b>').prepared.form).toBe('html');
    expect(prepare('plain').growth).toBeUndefined();
  });
});
