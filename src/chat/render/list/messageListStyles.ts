import { StyleSheet } from 'react-native';

export const messageListStyles = StyleSheet.create({
  container: { flex: 1, marginHorizontal: 12 },
  scroll: { flex: 1, backgroundColor: '#f8f9fa' },
  scrollContent: { paddingVertical: 16, paddingHorizontal: 8 },
  loadingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: '#fff',
  },
  loadingText: { marginLeft: 8, color: '#707680', fontSize: 14 },
  rows: { backgroundColor: 'transparent', borderTopWidth: 0 },
  rowsBody: { backgroundColor: 'transparent', borderTopWidth: 0, borderBottomWidth: 0 },
  rowsBottomLine: { height: 0, borderBottomWidth: 0 },
  row: { position: 'relative' },
  rowSelecting: { paddingLeft: 32 },
  check: { position: 'absolute', left: 0, top: 0, width: 22, height: 22, zIndex: 1 },
  checkPicture: { width: 22, height: 22 },
  toBottomWrap: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  toBottom: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#00000090',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
