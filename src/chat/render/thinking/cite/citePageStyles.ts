/*
 * Styles for the citation sheet: a panel at the bottom of the screen over a dimmed mask, holding a
 * header row and white cards.
 */
import { StyleSheet } from 'react-native';

/**
 * `flex-end` pushes the panel down, and its 90% height cap leaves a strip of mask to press however
 * long the list is.
 */
export default StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  panel: {
    maxHeight: '90%',
    backgroundColor: '#F5F6F8',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headerTitle: { fontSize: 16, fontWeight: '500', color: '#14161A' },
  list: { paddingHorizontal: 16, gap: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, gap: 6 },
  cardTitle: { fontSize: 14, fontWeight: '500', color: '#14161A' },
  cardContent: { fontSize: 13, color: '#707680', lineHeight: 20 },
  cardFooter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cardLabel: { fontSize: 12, color: '#707680' },
});
