import { memo } from 'react';
import { View } from 'react-native';

import TableBodyRow from './TableBodyRow';
import { finishedRowsStyle } from './tableGroupStyles';
import { groupWidth } from './tableRowGroups';

export interface TableRowGroupProps {
  rows: string[][];
  widths: number[];
  numeric: boolean[];
  /** Its last row is the table's last (drawn without a bottom rule). */
  endsTable: boolean;
  /** No row will be added to the group. */
  finished: boolean;
}

// About a body row's height: its padding, one line of text and its rule.
const ROW_HEIGHT = 39;

/** A run of body rows in one view; a finished run is drawn again only when the widths change. */
function TableRowGroup({ rows, widths, numeric, endsTable, finished }: TableRowGroupProps) {
  const style = finished
    ? finishedRowsStyle(groupWidth(rows, widths), rows.length * ROW_HEIGHT)
    : undefined;
  return (
    <View style={style}>
      {rows.map((cells, r) => (
        <TableBodyRow
          key={`r${r}`}
          cells={cells}
          widths={widths}
          numeric={numeric}
          last={endsTable && r === rows.length - 1}
        />
      ))}
    </View>
  );
}

export default memo(TableRowGroup);
