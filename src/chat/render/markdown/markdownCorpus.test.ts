import MarkdownIt from 'markdown-it';
import type { ASTNode } from 'react-native-markdown-display';

import { astOf, type BlockParser, type MdToken } from './blockTree';
import { createBlockMemo } from './markdownBlocks';
import { CORPUS_EXAMPLES as EXAMPLES } from './testing/corpusExamples';
import { BASE, cut, streamed, whole } from './testing/streaming';
import { createTextMemo } from './textMemo';

// Every example of CommonMark 0.31.2 and of the GFM extensions, as an answer. The element tree
// is what the markdown display draws (its own token steps on markdown-it 10's tokens), so it is
// compared instead of the drawing. Streamed, every step must give the tree of its whole text;
// whole, the app's text steps must give the tree markdown-it gives the raw text (not the reference
// HTML: where markdown-it 10 reads an example otherwise, that reading is the one drawn).

const parser = new MarkdownIt({ typographer: false }) as unknown as BlockParser;

interface Token extends MdToken {
  level: number;
  children: Token[] | null;
}

// Examples whose whole text the app draws otherwise on purpose, or that answers do not hold.
// They are still streamed.
const NOT_AS_RAW: Array<[string, string[]]> = [
  [
    'the end loses its blanks and fence closers, as the pre-processing says: an opener or a run ' +
      'of four backticks at the very end, a closer indented as code',
    ['CommonMark 126', 'CommonMark 134', 'CommonMark 137', 'CommonMark 144', 'CommonMark 237'],
  ],
  [
    'the blanks around bold runs make bold what markdown-it leaves plain, which is what they are ' +
      'for (also across an address in angle brackets)',
    ['CommonMark 380', 'CommonMark 392', 'CommonMark 480'],
  ],
  ['raw HTML, which is not drawn as HTML: dashes inside a tag', ['CommonMark 91']],
  [
    'forms answers do not use, joined across their blank line by the line-break rule: a setext ' +
      'heading under a second paragraph, a link title or destination after a blank line, an item ' +
      'that opens with a blank line, strikethrough from one paragraph into the next',
    ['CommonMark 103', 'CommonMark 197', 'CommonMark 199', 'CommonMark 280', 'GFM 492'],
  ],
];
const notAsRaw = new Set(NOT_AS_RAW.flatMap(([, names]) => names));

/**
 * What the line-break rule may change without changing what is drawn: two paragraphs (or two
 * quotes) one blank line apart become one paragraph with a line break.
 */
function joinedParagraphs(tokens: Token[]): Token[] {
  const quotes: Token[] = [];
  for (const token of tokens) {
    const last = quotes[quotes.length - 1];
    if (token.type === 'blockquote_open' && last?.type === 'blockquote_close') quotes.pop();
    else quotes.push(token);
  }
  const out: Token[] = [];
  for (let i = 0; i < quotes.length; i++) {
    const token = quotes[i]!;
    const last = out[out.length - 1];
    const before = out[out.length - 2];
    const after = quotes[i + 1];
    if (
      token.type === 'paragraph_open' &&
      last?.type === 'paragraph_close' &&
      last.level === token.level &&
      before?.type === 'inline' &&
      after?.type === 'inline'
    ) {
      out.pop();
      const Break = after.constructor as new (type: string, tag: string, nesting: number) => Token;
      before.children = [...before.children!, new Break('softbreak', 'br', 0), ...after.children!];
      before.content = `${before.content}\n${after.content}`;
      i += 1;
      continue;
    }
    out.push(token);
  }
  return out;
}

interface Drawn {
  type: string;
  content: unknown;
  markup: unknown;
  info: unknown;
  index: number;
  attributes: unknown;
  children: Drawn[];
}

/** The fields a drawing rule reads; keys and token places differ from parse to parse. */
const drawn = (nodes: ASTNode[]): Drawn[] =>
  nodes.map((node) => ({
    type: node.type,
    content: node.content,
    markup: node.markup,
    info: (node as ASTNode & { sourceInfo?: string }).sourceInfo,
    index: node.index,
    attributes: node.attributes,
    children: drawn(node.children),
  }));

const treeOf = (text: string) => drawn(astOf(parser.parse(text, {})));

/**
 * The tree with what the text steps may change left out: joined paragraphs, the blanks the bold
 * rule adds (and white space in text at all), code's last line break (the display leaves it
 * out) and the blanks the end's trimming takes from it.
 */
function meaning(nodes: ASTNode[]): unknown[] {
  return nodes.flatMap((node) => {
    let content = node.content;
    if (node.type === 'text') content = content.replace(/\s+/g, '');
    if (node.type === 'fence' || node.type === 'code_block') {
      content = content.replace(/\n$/, '').replace(/[ \t]+$/, '');
    }
    if (node.type === 'text' && !content) return [];
    return [{ ...drawn([node])[0], content, index: 0, children: meaning(node.children) }];
  });
}

const meaningOf = (text: string) =>
  meaning(astOf(joinedParagraphs(parser.parse(text, {}) as Token[])));

/** Long examples are cut in two at 48 places spread over them, short ones at every place. */
function twoPieceCuts(text: string): string[][] {
  const places =
    text.length <= 96
      ? Array.from({ length: text.length - 1 }, (_, i) => i + 1)
      : Array.from({ length: 48 }, (_, i) => Math.round(((i + 1) * text.length) / 49));
  return places.map((at) => [text.slice(0, at), text.slice(at)]);
}

/** The first step of a streamed text whose tree is not its whole text's, or null. */
function firstWrongStep(pieces: string[]) {
  const text = createTextMemo();
  const blocks = createBlockMemo(parser);
  for (const { text: now, growth } of streamed(pieces)) {
    const nodes = blocks.blocks(text.process(now, BASE, growth)).flatMap((block) => block.nodes);
    const got = drawn(nodes);
    const expected = treeOf(whole(now));
    if (JSON.stringify(got) !== JSON.stringify(expected)) return { pieces, now, got, expected };
  }
  return null;
}

describe('CommonMark and GFM examples as answers', () => {
  it('leaves out only examples that exist', () => {
    const names = new Set(EXAMPLES.map((example) => example.name));
    expect([...notAsRaw].filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(EXAMPLES.filter(({ name }) => !notAsRaw.has(name)).map((e) => [e.name, e] as const))(
    '%s: drawn as markdown-it reads the raw text',
    (_name, { markdown }) => {
      expect(meaningOf(whole(markdown))).toEqual(meaningOf(markdown));
    },
  );

  it.each(EXAMPLES.map((e) => [e.name, e] as const))(
    '%s: streamed in pieces, every step drawn as its whole text',
    (_name, { markdown }) => {
      for (const pieces of [cut(markdown), ...twoPieceCuts(markdown)]) {
        expect(firstWrongStep(pieces)).toBeNull();
      }
    },
  );
});
