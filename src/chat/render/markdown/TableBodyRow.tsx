import { memo } from 'react';
import { Text, View } from 'react-native';

import { tableStyles as styles } from './tableStyles';

export interface TableBodyRowProps {
  cells: string[];
  widths: number[];
  /** Per column: numbers are aligned right. */
  numeric: boolean[];
  last: boolean;
}

/** One body row of a markdown table; a growing table draws only its new and its last rows. */
function TableBodyRow({ cells, widths, numeric, last }: TableBodyRowProps) {
  return (
    <View style={[styles.bodyRow, !last && styles.bodyRowRule]} testID="markdown.table.row">
      {cells.map((cell, i) => (
        <View
          key={`c${i}`}
          style={[
            styles.bodyCell,
            { width: widths[i], minWidth: widths[i] },
            i < cells.length - 1 && styles.cellRule,
          ]}
        >
          <Text
            style={[styles.cellText, { textAlign: numeric[i] ? 'right' : 'left' }]}
            selectable={false}
          >
            {cell}
          </Text>
        </View>
      ))}
    </View>
  );
}

export default memo(TableBodyRow);
