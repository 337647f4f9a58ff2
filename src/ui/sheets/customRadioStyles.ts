/*
 * Styles that put the sheet at the bottom of the window over a dim layer filling all of it.
 */
import { Dimensions, StyleSheet } from 'react-native';

/**
 * Read once when the module loads, so a later change of window size does not alter it: a height of
 * 800 gives 400.
 */
export const LIST_MAX_HEIGHT = Dimensions.get('window').height / 2;

export default StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  sheet: {
    minHeight: 300,
    paddingTop: 16,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: {
    fontSize: 16,
    fontWeight: '500',
    color: '#14161A',
    textAlign: 'center',
    marginBottom: 12,
  },
  list: { maxHeight: LIST_MAX_HEIGHT, flexGrow: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB' },
  close: { width: '100%', alignItems: 'center', paddingVertical: 14 },
  closeText: { fontSize: 16, color: '#646A73' },
});
