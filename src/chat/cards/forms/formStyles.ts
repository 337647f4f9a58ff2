/*
 * Defines one shared look for form cards: frame, label row, underlined inputs, error text and
 * footer. `inputError` sets only the underline's colour, so it has to come after `input` in a
 * style array. `label` may shrink below its text's width, so long names wrap.
 */
import { StyleSheet } from 'react-native';

export const formStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#E5E6EB',
    borderRadius: 8,
    backgroundColor: '#fff',
    padding: 12,
    marginVertical: 6,
  },
  header: { fontSize: 16, fontWeight: '500', color: '#1D2129', marginBottom: 8 },
  field: { marginBottom: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  label: { flexShrink: 1, minWidth: 0, fontSize: 14, color: '#1D2129', marginRight: 4 },
  required: { color: '#F53F3F', marginRight: 2 },
  hint: { fontSize: 12, color: '#646A73' },
  input: {
    fontSize: 15,
    lineHeight: 30,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  inputError: { borderBottomColor: '#F53F3F' },
  errorText: { color: '#CB2634', fontSize: 12, marginTop: 2 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  note: { fontSize: 12, color: '#646A73', marginBottom: 8 },
});
