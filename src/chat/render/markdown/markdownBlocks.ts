import { BlockText } from './blockText';
import {
  hasReferences,
  lineStarts,
  topLevelGroups,
  treeOf,
  type BlockParser,
  type Group,
  type MarkdownBlock,
  type MdToken,
} from './blockTree';
import { createGrowingBlock } from './growingBlock';
import { processedFrom, type ProcessedText } from './textMemo';

export type { BlockParser, MarkdownBlock, MdToken } from './blockTree';

/** A block of one line that nothing after it can join: an ATX heading, a thematic break. */
const oneLine = (token: MdToken | undefined) =>
  token?.type === 'hr' || (token?.type === 'heading_open' && !!token.markup?.startsWith('#'));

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
  const growing = createGrowingBlock(parser);

  const blocksOf = (
    tokens: MdToken[],
    groups: Group[],
    lines: number[],
    at: number,
    first: number,
  ) =>
    groups.map((group, i) => ({
      key: `b${at + (lines[group.line] ?? 0)}`,
      nodes: treeOf(
        tokens.slice(group.from, group.to),
        `b${at + (lines[group.line] ?? 0)}`,
        first + i,
      ),
    }));

  function parseWhole(text: string): MarkdownBlock[] {
    const tokens = parser.parse(text, {});
    return blocksOf(tokens, topLevelGroups(tokens), lineStarts(text), 0, 0);
  }

  /** The blocks from `at` on, none of them finished yet, the first numbered `first`. */
  function liveFrom(text: ProcessedText, at: number, first: number): MarkdownBlock[] | null {
    const source = processedFrom(text, at);
    const env: Record<string, unknown> = {};
    const tokens = parser.parse(source, env);
    if (hasReferences(env)) return null;
    return blocksOf(tokens, topLevelGroups(tokens), lineStarts(source), at, first);
  }

  function blocks(text: ProcessedText): MarkdownBlock[] {
    if (text.generation !== generation) {
      generation = text.generation;
      finished = [];
      finishedNodes = 0;
      offset = 0;
      whole = false;
      growing.reset();
    }
    if (whole) return parseWhole(text.stable + text.tail);
    const stableInSource = text.stable.length - offset;
    // One block that keeps growing is drawn from its finished rows, lines or items, and is
    // handed over only from where its drawer still reads.
    const from = growing.readsFrom(`b${offset}`);
    const window = new BlockText(processedFrom(text, offset + from), from);
    const grown = growing.block(window, stableInSource, `b${offset}`, finishedNodes);
    if (grown?.next === undefined && grown) return [...finished, grown.block];
    if (grown?.next !== undefined) {
      // The growing block has ended: finished once the next block's first two lines are stable,
      // as any other block; until then the blocks after it are parsed alone.
      // A closed fence is finished once the next block's first character is stable.
      const { next } = grown;
      const after = grown.closed ? 1 : lineStarts(processedFrom(text, offset + next))[2];
      if (after !== undefined && next + after <= stableInSource) {
        finished = [...finished, grown.block];
        finishedNodes += grown.block.nodes.length;
        offset += next;
        return blocks(text);
      }
      const live = liveFrom(text, offset + next, finishedNodes + grown.block.nodes.length);
      if (live) return [...finished, grown.block, ...live];
      whole = true;
      return parseWhole(text.stable + text.tail);
    }
    const source = from === 0 ? window.text : processedFrom(text, offset);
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
      // second line to interrupt a paragraph); once both are stable, so is this block. A
      // heading or a rule ends with its line: the next block's first character will do.
      const group = groups[done];
      const nextGroup = groups[done + 1];
      if (!group || !nextGroup) break;
      const next = nextGroup.line;
      const after = oneLine(tokens[group.from]) ? (lines[next] ?? 0) + 1 : lines[next + 2];
      if (after === undefined || after > stableInSource) break;
      done += 1;
    }
    const closed = blocksOf(tokens, groups.slice(0, done), lines, offset, finishedNodes);
    finished = closed.length > 0 ? [...finished, ...closed] : finished;
    for (const block of closed) finishedNodes += block.nodes.length;
    const at = offset;
    const liveGroup = groups[done];
    if (done > 0 && liveGroup) offset += lines[liveGroup.line] ?? 0;
    const live = blocksOf(tokens, groups.slice(done), lines, at, finishedNodes);
    return [...finished, ...live];
  }

  return { blocks };
}
