/*
 * Styles the scan page and its panels. The header height depends on the platform: on iOS 44 of the
 * 88 are top padding, which leaves 44 for the row, while elsewhere all 56 are free. The title
 * grows between the 32 wide boxes.
 */
import { Platform, StyleSheet } from 'react-native';

export const scanStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  header: {
    height: Platform.OS === 'ios' ? 88 : 56,
    paddingTop: Platform.OS === 'ios' ? 44 : 0,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { width: 32, height: 32 },
  close: { width: 32, height: 32 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#1D2129' },
  headerSpacer: { width: 32 },
  panel: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  panelText: { fontSize: 15, color: '#4E5969' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#3370FF',
  },
  retryText: { color: '#fff', fontSize: 15 },
  scanner: { flex: 1, backgroundColor: '#000' },
});
