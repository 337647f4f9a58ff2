/*
 * Holds the styles that the result table and its pager share, so both draw from one sheet.
 */
import { StyleSheet } from 'react-native';

const GRID = 'rgba(0, 0, 0, 0.06)';
/**
 * Header and body cells take the same fixed width, which is what lines the columns up, as each row
 * lays itself out on its own.
 */
const COLUMN_WIDTH = 80;

/**
 * The table draws only the left and top edges and each cell its right and bottom ones, so no grid
 * line is doubled.
 */
export const tableStyles = StyleSheet.create({
  table: { borderLeftWidth: 1, borderTopWidth: 1, borderColor: GRID },
  row: { flexDirection: 'row' },
  cell: {
    width: COLUMN_WIDTH,
    paddingHorizontal: 6,
    paddingVertical: 6,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: GRID,
    justifyContent: 'center',
  },
  headerCell: { backgroundColor: 'rgba(211, 238, 249, 1)' },
  headerText: { fontSize: 12, fontWeight: '500', color: '#14161a' },
  bodyText: { fontSize: 12, color: '#14161a' },
  pager: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 8,
    gap: 8,
  },
  pageButton: {
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pageButtonDisabled: { opacity: 0.4 },
  pageText: { fontSize: 12, color: '#14161a' },
});
