/*
 * Draws the paging controls under the table without keeping any state: the parent owns the page,
 * and a press only asks it for the neighbouring one.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { tableStyles as styles } from './tableStyles';

/**
 * Pages count from 1, so the last page has the number given in pages.
 */
interface TablePagerProps {
  page: number;
  pages: number;
  onChange: (page: number) => void;
}

/**
 * The disabled flag blocks the press, fades the button and tells assistive technology about it.
 */
function PageButton(props: { label: string; disabled: boolean; onPress: () => void; id: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.pageButton, props.disabled && styles.pageButtonDisabled]}
      disabled={props.disabled}
      onPress={props.onPress}
      aria-disabled={props.disabled}
      testID={props.id}
    >
      <Text style={styles.pageText}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/** Previous / page of pages / next, right-aligned; only worth showing for two pages or more. */
export function TablePager({ page, pages, onChange }: TablePagerProps) {
  // Each button goes dead at its own end, so with 3 pages no press asks for page 0 or page 4.
  return (
    <View style={styles.pager} testID="bi.table.pager">
      <PageButton
        label="上一页"
        disabled={page <= 1}
        onPress={() => onChange(page - 1)}
        id="bi.table.prev"
      />
      <Text style={styles.pageText} testID="bi.table.page">{`${page} / ${pages}`}</Text>
      <PageButton
        label="下一页"
        disabled={page >= pages}
        onPress={() => onChange(page + 1)}
        id="bi.table.next"
      />
    </View>
  );
}
