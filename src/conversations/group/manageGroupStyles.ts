/*
 * Holds the static styles for a list card and a white footer row with a count, names and a blue
 * confirm button. `footerText` takes the flexible width, so the button keeps its natural size.
 */
import { StyleSheet } from 'react-native';

export const manageGroupStyles = StyleSheet.create({
  listCard: { flex: 1, marginBottom: 12 },
  check: { width: 16, marginRight: 10 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  footerText: { flex: 1, marginRight: 12 },
  countLine: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: '#1D2129', marginRight: 4 },
  names: { marginTop: 4, fontSize: 13, color: '#646A73' },
  confirm: {
    backgroundColor: '#165DFF',
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  confirmText: { color: '#fff', fontSize: 15 },
});
