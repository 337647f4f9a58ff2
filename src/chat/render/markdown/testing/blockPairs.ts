import { expectPresent } from '@/test/expectPresent';

import { CORPUS_EXAMPLES, notAsRaw, type CorpusExample } from './corpusExamples';

// Test support: answers made of two block examples of the corpus, the first one's last line
// ending right before the second (joined by one line feed) or one blank line before it (two).

const BLOCK_SECTIONS = new Set([
  'Thematic breaks',
  'ATX headings',
  'Setext headings',
  'Indented code blocks',
  'Fenced code blocks',
  'Block quotes',
  'List items',
  'Lists',
  'Paragraphs',
  'Tables (extension)',
  'Task list items (extension)',
]);

/** The block examples whose whole text is drawn as markdown-it reads it. */
export const BLOCK_EXAMPLES: CorpusExample[] = CORPUS_EXAMPLES.filter(
  (e) => BLOCK_SECTIONS.has(e.section) && !notAsRaw.has(e.name),
);

export interface BlockPair {
  name: string;
  text: string;
  /** Where the second example starts. */
  joint: number;
}

const JOINS = ['\n', '\n\n'];

/**
 * `first` before block examples, both ways joined: every one, or with `stride` every stride-th
 * from `first`'s own place on, so that each second example comes after as many firsts.
 */
export function pairsAfter(first: CorpusExample, stride = 1): BlockPair[] {
  const own = BLOCK_EXAMPLES.indexOf(first);
  const pairs: BlockPair[] = [];
  for (let i = 0; i < BLOCK_EXAMPLES.length; i += stride) {
    const second = expectPresent(BLOCK_EXAMPLES[(own + i) % BLOCK_EXAMPLES.length]);
    for (const join of JOINS) {
      const head = first.markdown.replace(/\n$/, '') + join;
      pairs.push({
        name: `${second.name} ${join.length === 1 ? 'right after' : 'one blank line after'}`,
        text: head + second.markdown,
        joint: head.length,
      });
    }
  }
  return pairs;
}
