/*
 * Lays out the picker sheet: title and search rows of fixed height, a row of tab pills, and a list
 * that takes the height left over.
 */
import { StyleSheet } from 'react-native';

/**
 * The close icon is positioned absolutely so that it does not push the title off centre. The
 * active tab styles hold colours only and must follow their base style.
 */
export default StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  titleRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: '#14161A' },
  close: { position: 'absolute', right: 0 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F2F6FA',
    paddingHorizontal: 12,
    marginTop: 8,
  },
  searchInput: { flex: 1, fontSize: 14, color: '#14161A', padding: 0 },
  tabs: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  tab: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: '#F2F6FA',
  },
  tabActive: { backgroundColor: '#E8F3FF' },
  tabText: { fontSize: 13, color: '#707680' },
  tabTextActive: { color: '#165DFF' },
  list: { flex: 1 },
  loadingMore: { textAlign: 'center', color: '#707680', fontSize: 12, paddingVertical: 10 },
});
