/*
 * Holds the static styles of the history page: a header with a search box and a cancel text, then
 * a list with date headings and names. The box is 36 high with a radius of 18, which gives it
 * fully round ends.
 */
import { StyleSheet } from 'react-native';

export const aiChatHistoryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F3F5',
    borderRadius: 18,
    paddingHorizontal: 10,
    height: 36,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, padding: 0 },
  cancel: { marginLeft: 12, fontSize: 15, color: '#1D2129' },
  list: { flex: 1 },
  dateLabel: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
    fontSize: 13,
    color: '#646A73',
  },
  name: { paddingHorizontal: 16, paddingVertical: 10, fontSize: 15, color: '#1D2129' },
});
