import type { ASTNode } from 'react-native-markdown-display';
import { cleanupTokens } from 'react-native-markdown-display/src/lib/util/cleanupTokens';
import groupTextTokens from 'react-native-markdown-display/src/lib/util/groupTextTokens';
import omitListItemParagraph from 'react-native-markdown-display/src/lib/util/omitListItemParagraph';
import tokensToAST from 'react-native-markdown-display/src/lib/util/tokensToAST';

import type { ProcessedText } from './textMemo';

/** The few fields of a markdown-it token that the splitting reads. */
export interface MdToken {
  nesting: number;
  map: [number, number] | null;
}

export interface BlockParser {
  parse(source: string, env: Record<string, unknown>): MdToken[];
}

/** One top-level block of the text (a paragraph, list, table, fence...) and its element tree. */
export interface MarkdownBlock {
  key: string;
  nodes: ASTNode[];
}

interface Group {
  from: number;
  to: number;
  line: number;
}

/** Tokens of each top-level block, with the line the block starts on. */
function topLevelGroups(tokens: MdToken[]): Group[] {
  const groups: Group[] = [];
  let depth = 0;
  let from = 0;
  tokens.forEach((token, i) => {
    if (depth === 0) from = i;
    depth += token.nesting;
    if (depth === 0) groups.push({ from, to: i + 1, line: tokens[from]?.map?.[0] ?? 0 });
  });
  return groups;
}

/** Offsets where each line starts, with the line breaks markdown-it knows (CR LF, CR, LF). */
function lineStarts(text: string): number[] {
  const starts = [0];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 13 && text.charCodeAt(i + 1) === 10) continue;
    if (c === 10 || c === 13) starts.push(i + 1);
  }
  return starts;
}

function rekey(node: ASTNode, path: string): void {
  node.key = `${path}_${node.type}`;
  node.children.forEach((child, i) => rekey(child, `${path}.${i}`));
}

/** The element tree of one block, as the display builds it for a whole text. */
function treeOf(tokens: MdToken[], key: string, firstIndex: number): ASTNode[] {
  const nodes = tokensToAST(omitListItemParagraph(groupTextTokens(cleanupTokens(tokens))));
  nodes.forEach((node, i) => {
    node.index = firstIndex + i;
    // Keys from the place in the text, so a block parsed again keeps its elements.
    rekey(node, `${key}.${i}`);
  });
  return nodes;
}

const hasReferences = (env: Record<string, unknown>) =>
  !!env.references && Object.keys(env.references as object).length > 0;

/**
 * Splits a streaming text into top-level blocks and keeps the finished ones, so each change
 * parses only the blocks still growing. A block is finished once the first two lines of the
 * block after it are in the stable part: whether a block goes on is decided by the line after it
 * (and, for a table that interrupts a paragraph, the one after that), so nothing later can join
 * it then.
 * Reference links are the one rule that reaches across blocks: a text that defines any is
 * parsed whole every time.
 */
export function createBlockMemo(parser: BlockParser) {
  let generation = -1;
  let finished: MarkdownBlock[] = [];
  let finishedNodes = 0;
  let offset = 0;
  let whole = false;

  const blocksOf = (tokens: MdToken[], groups: Group[], lines: number[], at: number, first: number) =>
    groups.map((group, i) => ({
      key: `b${at + (lines[group.line] ?? 0)}`,
      nodes: treeOf(tokens.slice(group.from, group.to), `b${at + (lines[group.line] ?? 0)}`, first + i),
    }));

  function parseWhole(text: string): MarkdownBlock[] {
    const tokens = parser.parse(text, {});
    return blocksOf(tokens, topLevelGroups(tokens), lineStarts(text), 0, 0);
  }

  return {
    blocks(text: ProcessedText): MarkdownBlock[] {
      if (text.generation !== generation) {
        generation = text.generation;
        finished = [];
        finishedNodes = 0;
        offset = 0;
        whole = false;
      }
      if (whole) return parseWhole(text.stable + text.tail);
      const source = text.stable.slice(offset) + text.tail;
      const stableInSource = text.stable.length - offset;
      const env: Record<string, unknown> = {};
      const tokens = parser.parse(source, env);
      if (hasReferences(env)) {
        whole = true;
        return parseWhole(text.stable + text.tail);
      }
      const groups = topLevelGroups(tokens);
      const lines = lineStarts(source);
      let done = 0;
      while (done + 1 < groups.length) {
        // The next block's first two lines decide where this one ends (a table needs its
        // second line to interrupt a paragraph); once both are stable, so is this block.
        const after = lines[groups[done + 1]!.line + 2];
        if (after === undefined || after > stableInSource) break;
        done += 1;
      }
      const closed = blocksOf(tokens, groups.slice(0, done), lines, offset, finishedNodes);
      finished = closed.length > 0 ? [...finished, ...closed] : finished;
      for (const block of closed) finishedNodes += block.nodes.length;
      const at = offset;
      if (done > 0) offset += lines[groups[done]!.line] ?? 0;
      const live = blocksOf(tokens, groups.slice(done), lines, at, finishedNodes);
      return [...finished, ...live];
    },
  };
}
