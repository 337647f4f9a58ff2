import { memo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { ASTNode } from 'react-native-markdown-display';

import { drawnGroupStyle, settledGroupStyle } from './groupStyles';
import { sameParents } from './sameTree';

// A long list's items are drawn in groups of this many: in the browser an item that comes is
// laid out beside the few items of its group, not beside every item of the list, and a finished
// group is not painted while out of view. Phones lay out natively and draw the items as they are.
export const ITEM_GROUP = 32;
export const groupsItems = settledGroupStyle !== undefined;

interface ItemGroupProps {
  items: ASTNode[];
  parents: ASTNode[];
  drawing: unknown;
  /** No item will be added to the group. */
  finished: boolean;
  draw: (item: ASTNode) => ReactNode;
}

export const ItemGroup = memo(
  function ItemGroup({ items, finished, draw }: ItemGroupProps) {
    // Only a group that was drawn while it grew has a drawn size to be kept at while skipped.
    const [grew] = useState(!finished);
    return (
      <View style={finished && grew ? settledGroupStyle : drawnGroupStyle}>{items.map(draw)}</View>
    );
  },
  (prev, next) =>
    prev.drawing === next.drawing &&
    prev.finished === next.finished &&
    prev.items.length === next.items.length &&
    prev.items.every((item, i) => item === next.items[i]) &&
    sameParents(prev.parents, next.parents),
);
