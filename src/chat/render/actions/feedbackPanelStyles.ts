/*
 * A fixed style table for a feedback sheet with options, a text field and a footer, plus the two
 * colours that it shares with whoever imports them.
 */
import { StyleSheet } from 'react-native';

/**
 * The liked icon in feedbackMenuEntries.ts writes this same blue as its own literal, so a change
 * here does not reach it.
 */
export const BLUE = '#165dff';
export const LINE = '#D9D9D9';

/**
 * optionChosen and optionTextChosen hold only a colour: they must come after option and optionText
 * in a style array, and choosing an option never shifts the layout.
 */
export const feedbackPanelStyles = StyleSheet.create({
  sheet: { height: 'auto', maxHeight: '80%' },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: '600', color: '#14161A', marginBottom: 12 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  option: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: LINE,
  },
  optionChosen: { borderColor: BLUE },
  optionText: { fontSize: 14, color: '#14161A' },
  optionTextChosen: { color: BLUE },
  input: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: '#14161A',
    textAlignVertical: 'top',
    marginBottom: 16,
  },
  footer: { flexDirection: 'row', gap: 12, padding: 16 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: LINE, backgroundColor: '#FFFFFF' },
  cancelText: { fontSize: 16, color: '#14161A' },
  submitText: { fontSize: 16, color: '#FFFFFF' },
});
