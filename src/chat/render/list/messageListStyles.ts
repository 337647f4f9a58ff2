import { StyleSheet } from 'react-native';

/** A first guess of a row's height; the list measures every row it draws. */
export const ESTIMATED_ROW_HEIGHT = 120;

export const messageListStyles = StyleSheet.create({
  container: { flex: 1, marginHorizontal: 12 },
  scroll: { flex: 1, backgroundColor: '#f8f9fa' },
  list: { flex: 1 },
  loadingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: '#fff',
  },
  loadingText: { marginLeft: 8, color: '#707680', fontSize: 14 },
  row: { position: 'relative' },
  rowPending: { height: ESTIMATED_ROW_HEIGHT },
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

const LIST_BOTTOM_PADDING = 16;
// Plain keys: the list reads its paddings from them on every build.
export const LIST_CONTENT_PADDING = {
  paddingTop: 16,
  paddingBottom: LIST_BOTTOM_PADDING,
  paddingLeft: 8,
  paddingRight: 8,
};
