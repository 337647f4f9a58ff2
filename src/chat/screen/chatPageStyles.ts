/*
 * Holds the chat screen's styles and the header measures and colours that other components share.
 * The title's maximum width is worked out once, when the module loads: a window 390 wide gives 390
 * - 140 = 250.
 */
import { Dimensions, StyleSheet } from 'react-native';

/**
 * Also the minimum width of a header side and the offset at which the session menu drops, so a
 * change here moves those too.
 */
export const HEADER_HEIGHT = 44;
export const DANGER_COLOR = '#F76560';
export const HEADER_ICON_COLOR = '#14161A';

/** The chat screen: a 44 px header with a centred one-line title, then the chat body. */
export const chatPageStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: '#fff',
  },
  side: { minWidth: HEADER_HEIGHT, height: HEADER_HEIGHT, justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 12 },
  placeholder: { width: HEADER_HEIGHT, height: HEADER_HEIGHT },
  title: {
    flexShrink: 1,
    maxWidth: Dimensions.get('window').width - 140,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: '#14161A',
  },
  cancelText: { fontSize: 15, color: '#14161A' },
  deleteText: { color: DANGER_COLOR },
});
