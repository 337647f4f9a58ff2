/*
 * Shared looks for the general input: state colours, the pill buttons and the block that holds the
 * text box. A pill's radius of 14 is half its height of 28, which makes its ends full half
 * circles.
 */
import { StyleSheet } from 'react-native';

export const OPTION_COLORS = {
  normal: '#14161A',
  active: '#165DFF',
  disabled: '#A4AAB2',
} as const;

/** The pill buttons of the option row and of the tool row. */
export const optionStyles = StyleSheet.create({
  row: { paddingBottom: 8 },
  rowContent: { gap: 8, alignItems: 'center' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E6EBF0',
    backgroundColor: '#FFFFFF',
  },
  optionOn: { backgroundColor: '#E8F3FF', borderColor: '#94BFFF' },
  disabled: { opacity: 0.5 },
  label: { fontSize: 12, color: OPTION_COLORS.normal },
});

/**
 * `textAlignVertical` matters on Android, where a tall text box would otherwise centre its text.
 * The auto margin of `right` pushes that group to the far edge of its row.
 */
export const generalInputStyles = StyleSheet.create({
  block: { minHeight: 50 },
  fileRow: { paddingBottom: 8 },
  textInput: {
    fontSize: 16,
    color: '#14161A',
    padding: 0,
    textAlignVertical: 'top',
  },
  toolRow: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  right: { marginLeft: 'auto' },
});
