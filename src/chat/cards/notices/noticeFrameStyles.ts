import { StyleSheet } from 'react-native';

// The frame shared by the share and approval notices.
export const noticeFrameStyles = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E6EB',
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  header: { backgroundColor: '#EAF2FF', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#1D2129' },
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 14, lineHeight: 22, color: '#4E5969' },
  button: {
    marginTop: 12,
    height: 36,
    borderRadius: 8,
    backgroundColor: '#165DFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  buttonText: { fontSize: 14, color: '#fff' },
});
