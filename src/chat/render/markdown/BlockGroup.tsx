import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { ASTNode } from 'react-native-markdown-display';

import { drawnGroupStyle, settledGroupStyle } from './groupStyles';
import type { MarkdownBlock } from './markdownBlocks';
import { useDeferredUpdate } from './useDeferredUpdate';
import { SLOT_CHARS, useNearView } from './useNearView';

interface BlockGroupProps {
  blocks: MarkdownBlock[];
  /** No block will be added to the group or changed in it. */
  finished: boolean;
  /**
   * The text is drawn in steps and this is not the last: the view only passes the group on its
   * way to the text's end, so it may stand in although it grows.
   */
  inSteps?: boolean;
  draw: (block: MarkdownBlock) => ReactNode;
}

const sameBlocks = (a: MarkdownBlock[], b: MarkdownBlock[]) =>
  a.length === b.length && a.every((block, i) => block === b[i]);

// A stand-in's height from its text: lines of about this many characters, this tall.
const LINE_CHARS = 36;
const LINE_HEIGHT = 30;
const BLOCK_GAP = 8;

const charsOf = (node: ASTNode): number =>
  (typeof node.content === 'string' ? node.content.length : 0) +
  node.children.reduce((sum, child) => sum + charsOf(child), 0);

const charsOfBlock = (block: MarkdownBlock) =>
  block.nodes.reduce((sum, node) => sum + charsOf(node), 0);

/** About the height the blocks take drawn, so the page's length is near right before they are. */
function standInHeight(blocks: MarkdownBlock[]): number {
  let height = 0;
  for (const block of blocks) {
    height += Math.max(1, Math.ceil(charsOfBlock(block) / LINE_CHARS)) * LINE_HEIGHT + BLOCK_GAP;
  }
  return height;
}

/** How many blocks are drawn when `from` were: then as many as one slot's share of text holds. */
function fitInSlot(blocks: MarkdownBlock[], from: number): number {
  let left = SLOT_CHARS;
  let at = from;
  while (at < blocks.length && (left -= charsOfBlock(blocks[at]!)) >= 0) at += 1;
  return Math.min(blocks.length, Math.max(at, from + 1));
}

/**
 * A run of blocks drawn in one view. A group that was finished when it first came (a large
 * text arriving at once), or that the view passes while a large text is drawn in steps, may
 * stand in by an empty view of about its height until it comes near the view (see
 * `useNearView`); once drawn it stays drawn. Many blocks that come at once are drawn over a few
 * drawing slots, a share of text in each, so no one frame lays out a whole group. A finished
 * group settles after it has been on the page for a frame, so its size has been taken from a
 * real drawing before it may be skipped.
 */
export const BlockGroup = memo(
  function BlockGroup({ blocks, finished, inSteps = false, draw }: BlockGroupProps) {
    // Growing at the text's end, which the list keeps in view: drawn from the start.
    const grows = !finished && !inSteps;
    const [begun, setBegun] = useState(grows);
    const standIn = useRef<View>(null);
    const near = useNearView(standIn, !begun);
    if (!begun && (near || grows)) setBegun(true);
    // The blocks drawn by the last commit; the ones after them come a share at a time, but for
    // the group at the text's end, which is drawn as it comes.
    const upTo = useRef(0);
    const shown = !begun ? 0 : grows ? blocks.length : fitInSlot(blocks, upTo.current);
    const all = shown === blocks.length;
    const [, drawMore] = useState(0);
    // One deferred update at a time: more blocks while some wait, the settling once all are in.
    const [later] = useDeferredUpdate();
    useLayoutEffect(() => {
      upTo.current = shown;
      if (begun && !all) later(() => drawMore((n) => n + 1));
    });
    const [settled, setSettled] = useState(false);
    useEffect(() => {
      if (!all || !finished || settled || !settledGroupStyle) return undefined;
      // Laid out in the coming frame; settled in the drawing slot after it.
      const frame = requestAnimationFrame(() => later(() => setSettled(true)));
      return () => cancelAnimationFrame(frame);
    }, [all, finished, settled, later]);
    if (!begun) return <View ref={standIn} style={{ height: standInHeight(blocks) }} />;
    return (
      <View style={settled ? settledGroupStyle : drawnGroupStyle}>
        {blocks.slice(0, shown).map(draw)}
        {all ? null : <View style={{ height: standInHeight(blocks.slice(shown)) }} />}
      </View>
    );
  },
  (prev, next) =>
    prev.draw === next.draw &&
    prev.finished === next.finished &&
    prev.inSteps === next.inSteps &&
    sameBlocks(prev.blocks, next.blocks),
);
