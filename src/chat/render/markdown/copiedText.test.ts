import MarkdownIt from 'markdown-it';
import { HTML_OPEN_CLOSE_TAG_RE } from 'markdown-it/lib/common/html_re';

import { expectPresent } from '@/test/expectPresent';

import { LARGE_ANSWERS, LONG_ANSWERS } from '../../../../e2e/longAnswers';
import type { BlockParser, MdToken } from './blockTree';
import { BLOCK_EXAMPLES, pairsAfter } from './testing/blockPairs';
import { COMBINED_ANSWERS } from './testing/combinedAnswers';
import { CORPUS_EXAMPLES } from './testing/corpusExamples';
import { ALL_SERVER_ANSWERS, serverForms } from './testing/serverAnswers';
import { normaliseMarkdown } from './textSteps';
import { copiedText } from './toPlainText';

// What a long press copies must hold every word a reader sees, in the order seen: the words of
// markdown-it's reading of answers of the kinds people get and of every CommonMark and GFM
// example. Left out on purpose, as the copy rules say: code, pictures and tags.

interface Token extends MdToken {
  children: Token[] | null;
}

const parser = new MarkdownIt({ typographer: false }) as unknown as BlockParser;
const SKIPPED = new Set(['code_inline', 'fence', 'html_inline', 'html_block', 'image']);
// Tags as markdown-it reads raw HTML, and comments as CommonMark 0.31.2 does ("<!-->" is one).
const TAG = new RegExp(
  `<!---?>|<!--[\\s\\S]*?-->|${HTML_OPEN_CLOSE_TAG_RE.source.replace(/^\^/, '')}`,
  'g',
);

/** An inline token's shown text, its line breaks as blanks: a tag may span lines. */
function shownText(tokens: Token[]): string {
  return tokens
    .map((token) => {
      if (SKIPPED.has(token.type ?? '')) return ' ';
      if (token.type === 'softbreak' || token.type === 'hardbreak') return '\n';
      return token.type === 'text' ? token.content : shownText(token.children ?? []);
    })
    .join('');
}

// A row is copied as a row of a GFM table, where a pipe in a cell is written "\|".
function seenWords(tokens: Token[]): string[] {
  let inTable = false;
  const texts = tokens.map((token) => {
    if (token.type === 'table_open' || token.type === 'table_close') {
      inTable = token.type === 'table_open';
    }
    if (token.type !== 'inline') return token.type === 'code_block' ? (token.content ?? '') : '';
    const text = shownText(token.children ?? []);
    return inTable ? text.replaceAll('|', '\\|') : text;
  });
  return texts.flatMap((text) => text.replace(TAG, ' ').split(/\s+/)).filter(Boolean);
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

/** The first word of each block outside tables, whose rows are copied with their pipes. */
function blockStarts(tokens: Token[]): string[] {
  let inTable = false;
  return tokens.flatMap((token) => {
    if (token.type === 'table_open' || token.type === 'table_close') {
      inTable = token.type === 'table_open';
    }
    if (inTable) return [];
    const [word] = seenWords([token]);
    return word ? [word] : [];
  });
}

/** The words of `starts` that no line of `copy` after the one before starts with, in order. */
function notOnOwnLine(starts: string[], copy: string): string[] {
  // A list numbered with ")" keeps its numbers.
  const lines = copy.split(/\r\n?|\n/).map((line) => line.trimStart());
  const unnumbered = lines.map((line) => line.replace(/^(?:\d{1,9}\)[ \t]+)+/, ''));
  let at = 0;
  return starts.filter((word) => {
    while (
      at < lines.length &&
      !expectPresent(lines[at]).startsWith(word) &&
      !expectPresent(unnumbered[at]).startsWith(word)
    ) {
      at += 1;
    }
    if (at === lines.length) return true;
    at += 1;
    return false;
  });
}

const TEXTS = [
  ...LONG_ANSWERS,
  ...COMBINED_ANSWERS,
  ...LARGE_ANSWERS,
  ...CORPUS_EXAMPLES.map(({ name, markdown }) => [name, markdown] as const),
];

describe('the copied text', () => {
  it.each(TEXTS)('%s: holds every word a reader sees, in order', (_name, text) => {
    const words = seenWords(parser.parse(normaliseMarkdown(text), {}) as Token[]);
    expect(lost(words, copiedText(text))).toEqual([]);
  });
});

describe('the copied text of answers as a server sends them', () => {
  it.each(
    serverForms([...ALL_SERVER_ANSWERS, ...COMBINED_ANSWERS]).map((f) => [f.name, f] as const),
  )('%s: every word in order, each block from a line of its own', (_name, { text, reference }) => {
    const tokens = parser.parse(normaliseMarkdown(reference), {}) as Token[];
    const copy = copiedText(text);
    expect([...lost(seenWords(tokens), copy), ...notOnOwnLine(blockStarts(tokens), copy)]).toEqual(
      [],
    );
  });
});

describe('the copied text of two blocks joined', () => {
  it.each(BLOCK_EXAMPLES.map((e) => [e.name, e] as const))(
    '%s, then every seventh block example: every word in order, each block from a line of its own',
    (_name, first) => {
      const wrong = pairsAfter(first, 7).flatMap(({ name, text }) => {
        const tokens = parser.parse(normaliseMarkdown(text), {}) as Token[];
        const copy = copiedText(text);
        const missing = [
          ...lost(seenWords(tokens), copy),
          ...notOnOwnLine(blockStarts(tokens), copy),
        ];
        return missing.length > 0 ? [{ name, missing }] : [];
      });
      expect(wrong).toEqual([]);
    },
  );
});
