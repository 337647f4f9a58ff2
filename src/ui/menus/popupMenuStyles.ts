/*
 * Styles for the menu's sheet, header, rows and tags, where the row and text variants hold only
 * what differs from `row` and `text` and so must be laid after them.
 */
import { StyleSheet } from 'react-native';

import { WINDOW_HEIGHT } from './customModalStyles';

/**
 * Doubles as a marker: a menu item with this iconColor is a destructive row.
 */
export const DANGER_COLOR = '#F53F3F';

/**
 * The sheet grows with its rows up to 80% of the window height. Its grey shows through the cancel
 * row's 8 margin as a gap between white rows.
 */
const popupMenuStyles = StyleSheet.create({
  sheet: { backgroundColor: '#F2F3F5', height: 'auto', maxHeight: WINDOW_HEIGHT * 0.8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#E6EBF0',
  },
  headerBlank: { width: 36 },
  headerContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleIcon: { marginRight: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#14161A', flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#E6EBF0',
  },
  rowSpread: { justifyContent: 'space-between' },
  rowLast: { borderBottomWidth: 0 },
  cancelRow: { marginTop: 8, paddingBottom: 30, borderBottomWidth: 0 },
  text: { fontSize: 16, fontWeight: '400', color: '#1D2129' },
  textAfterIcon: { marginLeft: 12 },
  textDanger: { color: DANGER_COLOR },
  textSelected: { color: '#165DFF', fontWeight: '600' },
  label: {
    marginLeft: 8,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  labelText: { color: '#ffffff', fontSize: 12, fontWeight: '500' },
});

export default popupMenuStyles;
