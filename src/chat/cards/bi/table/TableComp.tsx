/*
 * Draws a result set as a grid that scrolls sideways, with a header row that stays put above the
 * body's own vertical scroll. Data goes from the raw rows through sortRows and then pageRows, so a
 * sort covers the whole set and not just the page in view. The sort column, its direction and the
 * page are separate states, changed by taps on the headers and the pager.
 */
import { useMemo, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { rowsOf } from '../fields';
import type { ChartResultSet } from '../types';
import {
  cellText,
  pageCount,
  pageRows,
  sortRows,
  tableColumns,
  type SortDirection,
} from './tableModel';
import { TablePager } from './TablePager';
import { tableStyles as styles } from './tableStyles';

interface TableCompProps {
  data?: ChartResultSet | null;
}

/** The result rows ten at a time; a header tap sorts by that column. */
export function TableComp({ data }: TableCompProps) {
  const [page, setPage] = useState(1);
  // Null until the first header tap: no column matches, and sortRows hands back the rows in the
  // server's order.
  const [sortKey, setSortKey] = useState<string | null>(null);
  const [direction, setDirection] = useState<SortDirection>('ascend');

  const columns = useMemo(() => tableColumns(data), [data]);
  const rows = rowsOf(data);
  const sorted = useMemo(
    () =>
      sortRows(
        rows,
        columns.find((c) => c.key === sortKey),
        direction,
      ),
    [rows, columns, sortKey, direction],
  );
  // 10 rows make one page and hide the pager; 11 make two and show it.
  const pages = pageCount(rows.length);

  // For example, a first tap on sales sorts it ascending, a second descending, and a tap on city
  // then starts ascending again. No tap returns to the server's order.
  const onHeaderPress = (key: string) => {
    if (key === sortKey) {
      setDirection((d) => (d === 'ascend' ? 'descend' : 'ascend'));
    } else {
      setSortKey(key);
      setDirection('ascend');
    }
  };

  return (
    <View style={{ width: '100%' }} testID="bi.table">
      <ScrollView horizontal nestedScrollEnabled>
        <View style={styles.table}>
          <View style={styles.row}>
            {columns.map((column) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={column.key}
                style={[styles.cell, styles.headerCell]}
                onPress={() => onHeaderPress(column.key)}
                testID={`bi.table.header.${column.key}`}
              >
                <Text style={styles.headerText}>{column.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <ScrollView nestedScrollEnabled>
            {pageRows(sorted, page).map((row, i) => (
              <View key={i} style={styles.row} testID="bi.table.row">
                {columns.map((column) => (
                  <View key={column.key} style={styles.cell}>
                    <Text style={styles.bodyText}>{cellText(row[column.key])}</Text>
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </ScrollView>
      {pages >= 2 ? <TablePager page={page} pages={pages} onChange={setPage} /> : null}
    </View>
  );
}
