/*
 * Styles of a table: a scroll area of limited height and a bordered grid with header and body
 * rows.
 */
import { StyleSheet } from 'react-native';

const RULE = '#e8f0fc';

/**
 * `getColumnWidth` adds 17 px to a column's widest text, which equals the cells' side padding of 8
 * twice plus the 1 px of `cellRule`; change them together.
 */
export const tableStyles = StyleSheet.create({
  outer: { marginVertical: 8 },
  scroll: { maxHeight: 400 },
  grid: {
    borderWidth: 1,
    borderColor: RULE,
    borderRadius: 8,
    backgroundColor: '#fff',
    marginVertical: 12,
    overflow: 'hidden',
  },
  headerRow: {
    flexDirection: 'row',
    backgroundColor: '#f5f8fe',
    borderBottomWidth: 1,
    borderBottomColor: RULE,
  },
  headerCell: {
    paddingVertical: 12,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  headerText: { fontSize: 14, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  bodyRow: { flexDirection: 'row', backgroundColor: '#fff' },
  bodyRowRule: { borderBottomWidth: 1, borderBottomColor: RULE },
  bodyCell: { paddingVertical: 10, paddingHorizontal: 8, justifyContent: 'center' },
  cellRule: { borderRightWidth: 1, borderRightColor: RULE },
  cellText: { fontSize: 13, lineHeight: 18, color: '#333333' },
});
