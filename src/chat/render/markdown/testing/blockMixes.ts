import { expectPresent } from '@/test/expectPresent';

import { BLOCK_EXAMPLES } from './blockPairs';

// Test support: answers of three block examples in a row, and block examples held one level deep
// in a list item or a quote, as a person writes an item holding a table or code.

export interface BlockMix {
  name: string;
  text: string;
}

const JOINS = ['\n', '\n\n'];
const body = (markdown: string) => markdown.replace(/\n$/, '');
const joined = (join: string) => (join.length === 1 ? ', right after: ' : ', a blank line after: ');

/**
 * Each block example before two others picked by fixed strides (so every run sees the same
 * sample), with every mix of one line feed and one blank line between them.
 */
export function triples(): BlockMix[] {
  const n = BLOCK_EXAMPLES.length;
  return BLOCK_EXAMPLES.flatMap((first, i) => {
    const second = expectPresent(BLOCK_EXAMPLES[(i * 37 + 11) % n]);
    const third = expectPresent(BLOCK_EXAMPLES[(i * 53 + 29) % n]);
    return JOINS.flatMap((a) =>
      JOINS.map((b) => ({
        name: `${first.name}${joined(a)}${second.name}${joined(b)}${third.name}`,
        text: body(first.markdown) + a + body(second.markdown) + b + third.markdown,
      })),
    );
  });
}

/** `block`'s lines, each after `prefix` (an empty line after the prefix without its blanks). */
export const heldIn = (block: string, prefix: string): string =>
  block
    .split('\n')
    .map((line) => (line ? prefix + line : prefix.trimEnd()))
    .join('\n');

/** How a block is held one level deep: the holder's first line, and what starts each line. */
const HOLDERS: Array<[string, string, string]> = [
  ['in a bullet item', '- An item:\n', '  '],
  ['in a numbered item', '10) An item:\n', '    '],
  ['in a nested item', '- An item:\n  - Inside:\n', '    '],
  ['in a quote', '> A quote:\n', '> '],
  ["in a quote's item", '> - An item:\n', '>   '],
  ["in an item's quote", '- An item:\n', '  > '],
  ["in a quote in a quote's item", '> - An item:\n>   > Inside:\n', '>   > '],
  ['in an item, indented by a tab', '- An item:\n', '\t'],
];

/**
 * Each block example held in a list item or a quote, right under the holder's first line and one
 * blank line under it, then another block example picked by a fixed stride, right after it and
 * one blank line after it.
 */
export function nestedBlocks(): BlockMix[] {
  const n = BLOCK_EXAMPLES.length;
  return BLOCK_EXAMPLES.flatMap((example, i) =>
    HOLDERS.flatMap(([where, opener, prefix], h) => {
      const held = heldIn(body(example.markdown), prefix);
      const after = expectPresent(BLOCK_EXAMPLES[(i * 53 + 29 + h * 31) % n]);
      return [opener, `${opener}${prefix.trimEnd()}\n`].flatMap((head, blank) =>
        JOINS.map((join) => ({
          name: `${example.name} ${where}${blank ? ' after a blank line' : ''}${joined(join)}${after.name}`,
          text: head + held + join + after.markdown,
        })),
      );
    }),
  );
}
