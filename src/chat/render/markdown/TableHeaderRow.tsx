/*
 * Lays out a table's column titles in one row, each in a box sized by the width at its own index.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { tableStyles as styles } from './tableStyles';

export interface TableHeaderRowProps {
  cells: string[];
  widths: number[];
}

/** The header row of a markdown table; a growing table leaves it as drawn. */
function TableHeaderRow({ cells, widths }: TableHeaderRowProps) {
  // With three cells, indexes 0 and 1 get `cellRule`; the last goes without.
  return (
    <View style={styles.headerRow}>
      {cells.map((cell, i) => (
        <View
          key={`h${i}`}
          style={[
            styles.headerCell,
            { width: widths[i], minWidth: widths[i] },
            i < cells.length - 1 && styles.cellRule,
          ]}
        >
          <Text style={styles.headerText} selectable={false}>
            {cell}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Props are compared by reference, so equal values in a new array draw the row again.
 */
export default memo(TableHeaderRow);
