/*
 * Holds the looks of the agent cards in one style sheet. The shadow record is spread into card and
 * userCard, while formCard draws a thin border instead. It needs both kinds of key, since iOS
 * reads the shadow fields and Android reads elevation.
 */
import { StyleSheet } from 'react-native';

// Greys and blue dark enough for AA contrast on white and the chat's light grey.
const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

/**
 * inputDisabled, buttonDisabled and greyed hold only what differs from a base style, so they go
 * after it in a style array, where the later entry wins: button then buttonDisabled keeps the
 * padding and swaps #165DFF for #A4AAB2.
 */
export const agentStyles = StyleSheet.create({
  card: { width: '100%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, ...shadow },
  formCard: {
    maxWidth: 600,
    borderWidth: 1,
    borderColor: '#E5E6EB',
    borderRadius: 8,
    padding: 12,
    backgroundColor: '#FFFFFF',
  },
  userCard: { maxWidth: 600, borderRadius: 8, padding: 12, backgroundColor: '#FFFFFF', ...shadow },
  scroll: { maxHeight: 400 },
  entry: { marginBottom: 12 },
  label: { fontSize: 14, color: '#1D2129', marginBottom: 6 },
  labelRight: { textAlign: 'right' },
  description: { fontSize: 12, color: '#646A73' },
  input: {
    borderWidth: 1,
    borderColor: '#E5E6EB',
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 40,
    color: '#1D2129',
  },
  textarea: { minHeight: 100, textAlignVertical: 'top', paddingTop: 8 },
  inputDisabled: { backgroundColor: '#F2F3F5', color: '#646A73' },
  button: {
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: '#165DFF',
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonDisabled: { backgroundColor: '#A4AAB2' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
  quick: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#165DFF',
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  quickText: { color: '#165DFF' },
  greyed: { opacity: 0.4 },
  silent: { fontSize: 14, color: '#646A73', padding: 16 },
});
