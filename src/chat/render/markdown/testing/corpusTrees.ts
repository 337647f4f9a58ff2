import MarkdownIt from 'markdown-it';
import type { ASTNode } from 'react-native-markdown-display';

import { expectPresent } from '@/test/expectPresent';

import { astOf, type BlockParser, type MdToken } from '../blockTree';
import { createBlockMemo } from '../markdownBlocks';
import { createTextMemo } from '../textMemo';
import { BASE, streamed, whole } from './streaming';

// Test support: element trees as the markdown display draws them (its own token steps on
// markdown-it 10's tokens), compared instead of the drawing.

export const parser = new MarkdownIt({ typographer: false }) as unknown as BlockParser;

interface Token extends MdToken {
  level: number;
  map: [number, number] | null;
  children: Token[] | null;
}

/**
 * What the line-break rule may change without changing what is drawn: two paragraphs (or two
 * quotes) one blank line apart become one paragraph with a line break; a hard one when the first
 * paragraph's last line ends with two blanks (`lines`: the source's lines).
 */
function joinedParagraphs(tokens: Token[], lines: string[]): Token[] {
  const quotes: Token[] = [];
  for (const token of tokens) {
    const last = quotes[quotes.length - 1];
    if (token.type === 'blockquote_open' && last?.type === 'blockquote_close') quotes.pop();
    else quotes.push(token);
  }
  const out: Token[] = [];
  for (let i = 0; i < quotes.length; i++) {
    const token = quotes[i];
    if (!token) break;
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
      const opened = expectPresent(out[out.length - 2]);
      const hard = opened.map && / {2}$/.test(lines[opened.map[1] - 1] ?? '');
      const joint = new Break(hard ? 'hardbreak' : 'softbreak', 'br', 0);
      before.children = [...(before.children ?? []), joint, ...(after.children ?? [])];
      before.content = `${before.content}\n${after.content}`;
      if (opened.map && token.map) opened.map = [opened.map[0], token.map[1]];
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

export const treeOf = (text: string) => drawn(astOf(parser.parse(text, {})));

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

export const meaningOf = (text: string) =>
  meaning(astOf(joinedParagraphs(parser.parse(text, {}) as Token[], text.split(/\r\n|\r|\n/))));

/** Long examples are cut in two at 48 places spread over them, short ones at every place. */
export function twoPieceCuts(text: string): string[][] {
  const places =
    text.length <= 96
      ? Array.from({ length: text.length - 1 }, (_, i) => i + 1)
      : Array.from({ length: 48 }, (_, i) => Math.round(((i + 1) * text.length) / 49));
  return places.map((at) => [text.slice(0, at), text.slice(at)]);
}

/** The first step of a streamed text whose tree is not its whole text's, or null. */
export function firstWrongStep(pieces: string[]) {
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
