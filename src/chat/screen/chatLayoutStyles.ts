/*
 * Holds the chat body's styles and the two icon colours of the selection bar, which are exported
 * because the icon takes its colour as a prop and not from a style.
 */
import { StyleSheet } from 'react-native';

export const BAR_ICON_COLOR = '#374151';
/**
 * Shared by the icon and by barLabelDisabled, so both turn grey together.
 */
export const BAR_ICON_DISABLED = '#9CA3AF';

/** The chat body: the clipped message area, the input (dimmed while disabled), the selection bar. */
export const chatLayoutStyles = StyleSheet.create({
  container: { flex: 1 },
  messages: { flex: 1, overflow: 'hidden' },
  input: {},
  inputDisabled: { opacity: 0.5 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 24,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E7EB',
    backgroundColor: '#fff',
  },
  barButton: { minWidth: 80, alignItems: 'center', gap: 6 },
  barIconBox: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barLabel: { fontSize: 12, color: BAR_ICON_COLOR },
  barLabelDisabled: { color: BAR_ICON_DISABLED },
});
