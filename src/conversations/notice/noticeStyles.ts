/*
 * Holds the fixed look of the notice page: the header, the bar with the tab pills and the mark-all
 * button, and the notice cards. Rows share their width by flex: the title, the pills and the card
 * body grow into what their neighbours leave.
 */
import { StyleSheet } from 'react-native';

/**
 * Exported on its own so that code outside the stylesheet can use the very colour of the active
 * pill.
 */
export const NOTICE_ACCENT = '#165DFF';

/**
 * `pillActive` holds only colour and weight, so it has to be layered after `pillText`, which
 * supplies the size.
 */
export const noticeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  header: {
    height: 48,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  side: { width: 32 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#1D2129' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  pills: { flexGrow: 1 },
  pill: {
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
  },
  pillText: { fontSize: 14, color: '#4E5969' },
  pillActive: { color: NOTICE_ACCENT, fontWeight: '600' },
  markAll: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  markAllDisabled: { opacity: 0.5 },
  markAllText: { marginLeft: 4, fontSize: 13, color: '#4E5969' },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
  },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 6,
    backgroundColor: '#E8F3FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { flex: 1, marginLeft: 10 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 15, color: '#1D2129', fontWeight: '500' },
  time: { fontSize: 12, color: '#646A73' },
  content: { marginTop: 6, fontSize: 14, color: '#4E5969' },
  footer: { paddingVertical: 12 },
});
