/*
 * Lays out the code sheet's header row, with the title at one end and the icons at the other, and
 * its scrolling body.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { fontSize: 16, fontWeight: '500', color: '#14161A' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  body: { flex: 1 },
});
