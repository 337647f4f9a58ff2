import { StyleSheet } from 'react-native';

/** The rename dialog: a centred box with a title, a 260 px text field and two buttons. */
export const renameDialogStyles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#fff', borderRadius: 12, paddingTop: 20, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: '#14161A', marginBottom: 16 },
  input: {
    width: 260,
    height: 40,
    marginHorizontal: 20,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D1D5DB',
    color: '#14161A',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E7EB',
    alignSelf: 'stretch',
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#4E5969' },
  confirmText: { fontSize: 16, color: '#165DFF', fontWeight: '500' },
});
