import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { ASTNode } from 'react-native-markdown-display';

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

/** About the height the blocks take drawn, so the page's length is near right before they are. */
function standInHeight(blocks: MarkdownBlock[]): number {
  let height = 0;
  for (const block of blocks) {
    const chars = block.nodes.reduce((sum, node) => sum + charsOf(node), 0);
    height += Math.max(1, Math.ceil(chars / LINE_CHARS)) * LINE_HEIGHT + BLOCK_GAP;
  }
  return height;
}

/**
 * A run of blocks drawn in one view. A group that was finished when it first came (a large
 * text arriving at once), or that the view passes while a large text is drawn in steps, may
 * stand in by an empty view of about its height until it comes near the view (see
 * `useNearView`); once drawn it stays drawn. A finished group settles after it has been on the
 * page for a frame, so its size has been taken from a real drawing before it may be skipped.
 */
export const BlockGroup = memo(
  function BlockGroup({ blocks, finished, inSteps = false, draw }: BlockGroupProps) {
    // Growing at the text's end, which the list keeps in view: drawn from the start.
    const grows = !finished && !inSteps;
    const [drawn, setDrawn] = useState(grows);
    const standIn = useRef<View>(null);
    const near = useNearView(standIn, !drawn);
    if (!drawn && (near || grows)) setDrawn(true);
    const [settled, setSettled] = useState(false);
    const [later] = useDeferredUpdate();
    useEffect(() => {
      if (!drawn || !finished || settled || !settledGroupStyle) return undefined;
      // Laid out in the coming frame; settled in the drawing slot after it.
      const frame = requestAnimationFrame(() => later(() => setSettled(true)));
      return () => cancelAnimationFrame(frame);
    }, [drawn, finished, settled, later]);
    if (!drawn && !near && !grows)
      return <View ref={standIn} style={{ height: standInHeight(blocks) }} />;
    return <View style={settled ? settledGroupStyle : drawnGroupStyle}>{blocks.map(draw)}</View>;
  },
  (prev, next) =>
    prev.draw === next.draw &&
    prev.finished === next.finished &&
    prev.inSteps === next.inSteps &&
    sameBlocks(prev.blocks, next.blocks),
);
