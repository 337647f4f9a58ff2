/*
 * Holds the looks of the confirm dialog: mask, inline overlay, box and button row. The title,
 * message and button text entries pass through `getTextStyle` before drawing, so their font sizes
 * are those of the normal level.
 */
import { StyleSheet } from 'react-native';

/**
 * The box takes 80% of the width up to 320: 288 on a 360-wide screen, and 320 from 400 upwards.
 */
const customConfirmStyles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 999 },
  box: {
    width: '80%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  content: { padding: 20 },
  titleBlock: { alignItems: 'center', marginBottom: 12 },
  title: {
    fontSize: 17,
    fontWeight: '500',
    color: '#14161A',
    textAlign: 'center',
    lineHeight: 24,
  },
  messageBlock: { alignItems: 'center' },
  message: {
    fontSize: 15,
    fontWeight: '400',
    color: '#707680',
    textAlign: 'center',
    lineHeight: 24,
  },
  buttonRow: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: '#E5E6EB' },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  buttonSeparated: { borderLeftWidth: 0.5, borderLeftColor: '#E5E6EB' },
  buttonText: { fontSize: 17, fontWeight: '400', color: '#40454D' },
  buttonTextDanger: { color: '#F76560' },
});

export default customConfirmStyles;
