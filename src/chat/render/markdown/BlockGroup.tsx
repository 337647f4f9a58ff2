import { memo, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { drawnGroupStyle, settledGroupStyle } from './groupStyles';
import type { MarkdownBlock } from './markdownBlocks';

interface BlockGroupProps {
  blocks: MarkdownBlock[];
  /** No block will be added to the group or changed in it. */
  finished: boolean;
  draw: (block: MarkdownBlock) => ReactNode;
}

const sameBlocks = (a: MarkdownBlock[], b: MarkdownBlock[]) =>
  a.length === b.length && a.every((block, i) => block === b[i]);

/**
 * A run of blocks drawn in one view. A finished group settles after it has been on the page
 * for a frame, so its size has been taken from a real drawing before it may be skipped.
 */
export const BlockGroup = memo(
  function BlockGroup({ blocks, finished, draw }: BlockGroupProps) {
    const [settled, setSettled] = useState(false);
    useEffect(() => {
      if (!finished || settled || !settledGroupStyle) return undefined;
      const frame = requestAnimationFrame(() => setSettled(true));
      return () => cancelAnimationFrame(frame);
    }, [finished, settled]);
    return <View style={settled ? settledGroupStyle : drawnGroupStyle}>{blocks.map(draw)}</View>;
  },
  (prev, next) =>
    prev.draw === next.draw &&
    prev.finished === next.finished &&
    sameBlocks(prev.blocks, next.blocks),
);
