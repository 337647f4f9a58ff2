import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { ASTNode } from 'react-native-markdown-display';

import { charsLeft, spendChars } from './drawBudget';
import { drawnGroupStyle, settledGroupStyle } from './groupStyles';
import type { MarkdownBlock } from './markdownBlocks';
import { useDeferredUpdate } from './useDeferredUpdate';
import { useNearView } from './useNearView';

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

/**
 * How many blocks are drawn when the first `from` already are: then as many as this display
 * frame's characters hold, at least one while any are left. Their characters are taken.
 */
function fitInFrame(blocks: MarkdownBlock[], from: number): number {
  const left = charsLeft();
  let spent = 0;
  let at = Math.min(from, blocks.length);
  for (let block = blocks[at]; block && spent < left; block = blocks[at]) {
    spent += charsOfBlock(block);
    if (spent > left && at > from) break;
    at += 1;
  }
  spendChars(spent);
  return at;
}

/**
 * A run of blocks drawn in one view. A group that was finished when it first came (a large
 * text arriving at once), or that the view passes while a large text is drawn in steps, may
 * stand in by an empty view of about its height until it comes near the view (see
 * `useNearView`); once drawn it stays drawn. Many blocks that come at once are drawn over a few
 * display frames, as many characters as each frame has left (`drawBudget`), so no one frame lays
 * out a whole group, or a share of every group that waits. A finished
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
    // The blocks drawn by the last commit, and the last block of a group at the text's end when
    // it was drawn apart from them. More come as this display frame's characters allow; the
    // text's end is always drawn, so its last words show at once.
    const upTo = useRef(0);
    const tail = useRef(-1);
    let shown = 0;
    let tailAt = -1;
    if (begun) {
      const last = blocks.length - 1;
      shown = fitInFrame(blocks, tail.current === upTo.current ? upTo.current + 1 : upTo.current);
      if (grows && shown < last) tailAt = last;
      else if (grows) shown = blocks.length;
    }
    const all = shown === blocks.length;
    const [, drawMore] = useState(0);
    // One deferred update at a time: more blocks while some wait, the settling once all are in.
    const [later] = useDeferredUpdate();
    useLayoutEffect(() => {
      upTo.current = shown;
      tail.current = tailAt;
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
    const drawn = blocks.slice(0, shown).map(draw);
    if (!all) {
      const waiting = blocks.slice(shown, tailAt < 0 ? undefined : tailAt);
      drawn.push(<View key="waiting" style={{ height: standInHeight(waiting) }} />);
    }
    const tailBlock = tailAt >= 0 ? blocks[tailAt] : undefined;
    if (tailBlock) drawn.push(draw(tailBlock));
    return <View style={settled ? settledGroupStyle : drawnGroupStyle}>{drawn}</View>;
  },
  (prev, next) =>
    prev.draw === next.draw &&
    prev.finished === next.finished &&
    prev.inSteps === next.inSteps &&
    sameBlocks(prev.blocks, next.blocks),
);
