import { useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useIntl } from '@/core/i18n';

import TableHeaderRow from './TableHeaderRow';
import {
  dragOffset,
  getColumnWidths,
  isNumericColumn,
  processTableChildren,
  type TableNode,
} from './tableModel';
import TableRowGroup from './TableRowGroup';
import { useRowGroups } from './tableRowGroups';
import { tableStyles as styles } from './tableStyles';
import { useDeferredUpdate } from './useDeferredUpdate';
import { useWidthWatch } from './useWidthWatch';

const NO_CELLS: string[] = [];

/** The previous array while the values stay the same, so rows drawn with it are not drawn again. */
function useSameArray(values: number[]): number[] {
  const kept = useRef(values);
  const same =
    kept.current.length === values.length && kept.current.every((v, i) => v === values[i]);
  if (!same) kept.current = values;
  return kept.current;
}

export interface TableRendererProps {
  node: TableNode;
}

/** The grid's own left and right border. */
const GRID_BORDERS = 2;

const MIN_COLUMN = 80;

/**
 * A grid a little wider than the bubble would hide the end of its last column behind the edge;
 * that column gives up the excess (its text wraps), down to the narrowest column width.
 */
function fitLastColumn(widths: number[], columns: number, room: number): number[] {
  const last = columns - 1;
  if (last < 0 || room <= 0) return widths;
  const total = widths.slice(0, columns).reduce((sum, width) => sum + width, 0);
  const excess = total - room;
  const lastWidth = widths[last] ?? 0;
  if (excess <= 0 || lastWidth - excess < MIN_COLUMN) return widths;
  return widths.map((width, i) => (i === last ? width - excess : width));
}

const NUMERIC_WORDS = ['table.quantity', 'table.unitPrice', 'table.amount', 'table.price'] as const;

/** A markdown table as a bordered grid that scrolls sideways when wider than the bubble. */
export function TableRenderer({ node }: TableRendererProps) {
  const { formatMessage } = useIntl();
  const scrollRef = useRef<ScrollView>(null);
  // The bubble is narrower than the window: drags are limited by what the table itself shows.
  const [shownWidth, setShownWidth] = useState(0);
  // The measured width waits for the next drawing slot, so it joins a commit that comes anyway.
  const [later] = useDeferredUpdate();
  const askedWidth = useRef(0);
  const drag = useRef({ offset: 0, dragging: false, startX: 0, startOffset: 0 });
  const widthWatch = useWidthWatch(scrollRef, (width) => {
    if (width === askedWidth.current) return;
    askedWidth.current = width;
    later(() => setShownWidth(width));
  });

  const rows = useMemo(() => processTableChildren(node?.children), [node]);
  const header = rows[0] ?? NO_CELLS;
  const groups = useRowGroups(useMemo(() => rows.slice(1), [rows]));
  // Each finished group's widest texts are read once, so this stays short as the table grows.
  const estimated = useSameArray(getColumnWidths(header, groups));
  const widths = useMemo(
    () => fitLastColumn(estimated, header.length, shownWidth - GRID_BORDERS),
    [estimated, header.length, shownWidth],
  );
  const contentWidth = header.reduce((sum, _cell, i) => sum + (widths[i] ?? 0), 0);
  const numeric = useMemo(() => {
    const words = NUMERIC_WORDS.map((key) => formatMessage(key));
    return header.map((cell) => isNumericColumn(cell, words));
  }, [header, formatMessage]);

  if (rows.length === 0) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    drag.current.offset = event.nativeEvent.contentOffset.x;
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    drag.current = {
      ...drag.current,
      startX: event.nativeEvent.pageX,
      startOffset: drag.current.offset,
      dragging: true,
    };
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const state = drag.current;
    if (!state.dragging) return;
    const target = dragOffset(
      state,
      event.nativeEvent.pageX,
      contentWidth + GRID_BORDERS,
      shownWidth || Dimensions.get('window').width,
    );
    scrollRef.current?.scrollTo({ x: target, animated: false });
    state.offset = target;
  };
  const onTouchEnd = () => {
    drag.current.dragging = false;
  };

  return (
    <View
      style={styles.outer}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      testID="markdown.table"
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        style={styles.scroll}
        contentContainerStyle={{ minWidth: contentWidth + GRID_BORDERS }}
        {...widthWatch}
        showsHorizontalScrollIndicator
        showsVerticalScrollIndicator={false}
        bounces={false}
        directionalLockEnabled
        decelerationRate="fast"
        pagingEnabled={false}
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          drag.current.dragging = true;
        }}
        onScrollEndDrag={(event) => {
          drag.current.offset = event.nativeEvent.contentOffset.x;
          drag.current.dragging = false;
        }}
        testID="markdown.table.scroll"
      >
        <View style={styles.grid}>
          <TableHeaderRow cells={header} widths={widths} />
          {groups.map((group, g) => (
            <TableRowGroup
              key={`g${g}`}
              rows={group}
              widths={widths}
              numeric={numeric}
              endsTable={g === groups.length - 1}
              finished={g < groups.length - 1}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
