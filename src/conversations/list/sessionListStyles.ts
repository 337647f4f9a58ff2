/*
 * Holds the shared styles of the conversation list, from the page and header down to the rows and
 * their swipe buttons.
 */
import { StyleSheet } from 'react-native';

/**
 * The row needs its solid background to hide the buttons lying under it. The name takes the free
 * width, so the time beside it stays visible, and a radius of 28 on a 56-point picture makes a
 * circle.
 */
export const sessionListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerSide: { width: 64, flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  title: { fontSize: 17, fontWeight: '600', color: '#1D2129' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  body: { flex: 1, marginLeft: 12 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 16, color: '#1D2129', marginRight: 8 },
  time: { fontSize: 12, color: '#646A73' },
  preview: { marginTop: 4, fontSize: 13, color: '#646A73' },
  employeePicture: { width: 56, height: 56, borderRadius: 28 },
  actionButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
