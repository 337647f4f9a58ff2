import { Dimensions, StyleSheet } from 'react-native';

// The window width is taken once, when the app starts: the title box never grows past it.
const TITLE_MAX_WIDTH = Dimensions.get('window').width - 140;

/** Colours that tell a state on the chat page's frame. */
export const CHAT_LOOK_COLORS = {
  text: '#14161A',
  danger: '#F76560',
  barIcon: '#374151',
  barDisabledTile: '#F5F5F5',
  barDisabledText: '#9CA3AF',
} as const;

export const HEADER_HEIGHT = 44;
export const HEADER_ICON_SIZE = 24;
export const MENU_ICON_SIZE = 20;
export const DISABLED_INPUT_OPACITY = 0.5;

/** The bounds of the chat page's header, input area and selection bar. */
export const chatLook = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cancelText: { fontSize: 15, color: CHAT_LOOK_COLORS.text },
  titleBox: { flex: 1, maxWidth: TITLE_MAX_WIDTH, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center', color: CHAT_LOOK_COLORS.text },
  headerSpacer: { width: 44 },
  dangerText: { color: CHAT_LOOK_COLORS.danger },
  layout: { flex: 1 },
  listArea: { flex: 1, overflow: 'hidden' },
  inputArea: { width: '100%' },
  inputAreaDisabled: { opacity: DISABLED_INPUT_OPACITY },
  inputBox: { borderRadius: 20 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#ffffff',
    borderTopWidth: 0.5,
    borderTopColor: '#E5E6EB',
    paddingVertical: 12,
  },
  barButton: { minWidth: 80, alignItems: 'center', gap: 6 },
  barTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  barTileDisabled: { backgroundColor: CHAT_LOOK_COLORS.barDisabledTile },
  barLabel: { fontSize: 14, color: CHAT_LOOK_COLORS.text },
  barLabelDisabled: { color: CHAT_LOOK_COLORS.barDisabledText },
});

/** The icon colour of a selection-bar button. */
export const barIconColor = (disabled: boolean) =>
  disabled ? CHAT_LOOK_COLORS.barDisabledText : CHAT_LOOK_COLORS.barIcon;
