/*
 * Holds the look of a sign-in dialog: a dimmed full-size mask that centres a white box with a
 * header, labelled input rows, error text and a confirm button.
 */
import { StyleSheet } from 'react-native';

/**
 * inputError sets only the border colour, so it must follow inputRow in a style array to win. The
 * input drops its vertical padding because the row fixes the height at 40, and Android's default
 * padding could clip the text.
 */
export const loginModalStyles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontSize: 16, fontWeight: '600', color: '#1D2129' },
  label: { fontSize: 14, color: '#1D2129', marginTop: 8, marginBottom: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: '#E5E6EB',
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  inputError: { borderColor: '#FF4D4F' },
  input: { flex: 1, marginLeft: 8, fontSize: 14, color: '#1D2129', paddingVertical: 0 },
  // The border keeps the designed red; the text takes a red that reads on white (AA).
  error: { color: '#CB2634', fontSize: 12, marginTop: 4 },
  ok: {
    marginTop: 20,
    height: 40,
    borderRadius: 6,
    backgroundColor: '#165DFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: '#fff', fontSize: 15 },
});
