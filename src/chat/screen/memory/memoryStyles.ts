/*
 * Lays out the memory sheet: header, scrolling list, rows, empty text and spinner. The close icon
 * is positioned absolutely, so it takes no room in the header and the title stays centred; the row
 * text takes the remaining width, which lets a long title be cut.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  title: { fontSize: 15, fontWeight: '500', color: '#14161A' },
  close: { position: 'absolute', right: 16 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 10,
    backgroundColor: '#ffffff',
  },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 15, fontWeight: '500', color: '#14161A' },
  rowInfo: { fontSize: 12, color: '#86909C', marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyText: { fontSize: 14, color: '#86909C' },
  spinner: { paddingVertical: 12 },
});
