import { Platform, StyleSheet } from 'react-native';

export const fileUploadStyles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 24,
    paddingBottom: Platform.OS === 'web' ? 24 : 0,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 16,
    backgroundColor: '#F7F9FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6, fontSize: 14, color: '#14161A' },
});
