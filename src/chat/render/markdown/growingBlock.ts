import type { ASTNode } from 'react-native-markdown-display';

import { BlockText } from './blockText';
import {
  hasReferences,
  lineStarts,
  topLevelGroups,
  type BlockParser,
  type MarkdownBlock,
} from './blockTree';
import { createFenceKind } from './growingFence';
import { createListKind } from './growingList';
import { createParagraphKind } from './growingParagraph';
import { createTableKind } from './growingTable';

/**
 * What a growing-block drawer says about the text it was given: its block's tree; `later` when
 * it cannot tell yet (the block's first lines are not all in); `never` when the text is not, or
 * no longer, one block of its kind.
 */
export type ParseVerdict = { node: ASTNode } | 'later' | 'never';

export interface GrowingKind {
  /** Where the next `grow` starts to read: it is handed the block from there on. */
  readsFrom(): number;
  /**
   * The tree of `source`, one block from its first line, whose first `stable` characters never
   * change any more. Finished rows, lines or items are parsed once; only the rest is parsed again.
   */
  grow(source: BlockText, stable: number, key: string, index: number): ParseVerdict;
  /**
   * After `never`: where a parse can tell whether the block ended (its last row, item or
   * sentence, under `head` when it needs the block's first lines), and the token it opens with.
   */
  ending?(): BlockEnding | null;
}

export interface BlockEnding {
  from: number;
  head: string;
  opens: string;
  /** The block's last line closes it (a fence's closer): its tree is the one without it. */
  closes?: boolean;
}

/** A growing block's tree, and where the next block starts once this one has ended. */
export interface Grown {
  block: MarkdownBlock;
  next?: number;
  /** The block ended at a line of its own that closes it: nothing after it can join it. */
  closed?: boolean;
}

/**
 * A block that stopped growing because the text after it is another block: its tree from the
 * pieces already parsed (so its elements stay), and where that next block starts. A parse from
 * the block's last piece on tells where the block ends, as a parse of the whole text would.
 */
function endedBlock(
  kind: GrowingKind,
  parser: BlockParser,
  source: BlockText,
  stable: number,
  key: string,
  index: number,
): Grown | null {
  const ending = kind.ending?.();
  if (!ending || ending.from < source.from) return null;
  const input = ending.head + source.slice(ending.from);
  const env: Record<string, unknown> = {};
  const tokens = parser.parse(input, env);
  // A definition after the block links text before it: the whole text is read again.
  if (hasReferences(env)) return null;
  const [block, after] = topLevelGroups(tokens);
  const opening = block && tokens[block.from];
  const endLine = opening?.map?.[1];
  if (!after || endLine === undefined || opening?.type !== ending.opens) return null;
  const lines = lineStarts(input);
  const shift = ending.from - ending.head.length;
  const end = (lines[ending.closes ? endLine - 1 : endLine] ?? input.length) + shift;
  const next = (lines[after.line] ?? input.length) + shift;
  if (end < ending.from || end > next || (end === ending.from && !ending.closes)) return null;
  const verdict = kind.grow(
    new BlockText(source.slice(source.from, end), source.from),
    Math.min(stable, end),
    key,
    index,
  );
  if (verdict === 'later' || verdict === 'never') return null;
  return { block: { key, nodes: [verdict.node] }, next, closed: ending.closes };
}

const RETRY_GROWTH = 1.25;

const firstLine = (source: BlockText) => {
  const end = source.search(/[\r\n]/, 0);
  return { line: source.slice(0, end < 0 ? source.length : end), finished: end >= 0 };
};

const FENCE_OPENER = /^ {0,3}(`{3,}|~{3,})/;
const LIST_ITEM = /^ {0,3}([-*+]|\d{1,9}[.)]) /;
const HAS_PIPE = /\|/;
const PARAGRAPH_START = /^(?!\d{1,9}[.)])[\p{L}\p{N}]/u;
// An unfinished first line of digits alone may still get the "." or ")" of a numbered item.
const MAY_BE_NUMBERED = /^\d{1,9}$/;

function kindFor(source: BlockText, parser: BlockParser): GrowingKind | null {
  const { line, finished } = firstLine(source);
  if (!finished && MAY_BE_NUMBERED.test(line)) return null;
  if (FENCE_OPENER.test(line)) return createFenceKind(parser);
  if (LIST_ITEM.test(line)) return createListKind(parser);
  if (HAS_PIPE.test(line)) return createTableKind(parser);
  if (PARAGRAPH_START.test(line)) return createParagraphKind(parser);
  return null;
}

/**
 * The last block of a streaming text while it keeps growing (a table by rows, a fenced code
 * block by lines, a list by items, a paragraph by sentences and lines): drawn from the pieces parsed before and the one still
 * growing, the same tree as a parse of the whole block.
 */
export function createGrowingBlock(parser: BlockParser) {
  let key = '';
  let kind: GrowingKind | null = null;
  // After a block stopped fitting its kind, it is tried again once it has grown by a quarter,
  // so the scans of a block that never fits stay within its length.
  let retryAt = 0;

  return {
    /** Where the block whose key is `blockKey` is read from at its next change. */
    readsFrom(blockKey: string): number {
      return blockKey === key && kind ? kind.readsFrom() : 0;
    },
    block(source: BlockText, stable: number, blockKey: string, index: number): Grown | null {
      if (blockKey !== key) {
        key = blockKey;
        kind = null;
        retryAt = 0;
      }
      if (!kind && source.length < retryAt) return null;
      kind ??= kindFor(source, parser);
      const verdict = kind ? kind.grow(source, stable, blockKey, index) : 'never';
      if (verdict === 'never' && kind) {
        // The kind is kept: the ended block is drawn from its pieces until it is finished.
        const ended = endedBlock(kind, parser, source, stable, blockKey, index);
        if (ended) return ended;
      }
      if (verdict === 'later' || verdict === 'never') {
        kind = null;
        if (verdict === 'never') retryAt = Math.ceil(source.length * RETRY_GROWTH);
        return null;
      }
      return { block: { key: blockKey, nodes: [verdict.node] } };
    },
    reset() {
      key = '';
      kind = null;
      retryAt = 0;
    },
  };
}
