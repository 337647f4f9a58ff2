import MarkdownIt from 'markdown-it';

import { LARGE_ANSWERS, LONG_ANSWERS } from '../../../../e2e/longAnswers';
import type { BlockParser, MdToken } from './blockTree';
import { copiedMarkdown, normaliseMarkdown } from './textSteps';
import { toPlainText } from './toPlainText';

// What a long press copies must hold every word a reader sees, in the order seen: the words of
// markdown-it's reading of answers of the kinds people get. Left out on purpose, as the copy
// rules say: code, pictures and tags.

interface Token extends MdToken {
  children: Token[] | null;
}

const parser = new MarkdownIt({ typographer: false }) as unknown as BlockParser;
const SKIPPED = new Set(['code_inline', 'code_block', 'fence', 'html_inline', 'html_block']);

function seenWords(tokens: Token[]): string[] {
  const words: string[] = [];
  for (const token of tokens) {
    if (token.type === 'image' || SKIPPED.has(token.type ?? '')) continue;
    if (token.children) words.push(...seenWords(token.children));
    if (token.type === 'text') words.push(...(token.content ?? '').split(/\s+/));
  }
  return words.filter(Boolean);
}

/** The words of `words` that `copy` does not hold in that order. */
function lost(words: string[], copy: string): string[] {
  let at = 0;
  return words.filter((word) => {
    const found = copy.indexOf(word, at);
    if (found < 0) return true;
    at = found + word.length;
    return false;
  });
}

const TEXTS = [...LONG_ANSWERS, ...LARGE_ANSWERS];

describe('the copied text', () => {
  it.each(TEXTS)('%s: holds every word a reader sees, in order', (_name, text) => {
    const words = seenWords(parser.parse(normaliseMarkdown(text), {}) as Token[]);
    expect(lost(words, toPlainText(copiedMarkdown(text)))).toEqual([]);
  });
});
