/*
 * Styles for the template gallery: the page, its row of chips, the columns and the parts of a
 * card. A card's width and its cover's height and colour are not set here, because the card
 * component adds them inline when it draws.
 */
import { StyleSheet } from 'react-native';

export const GALLERY_MARGIN = 16;
/**
 * Used below as the space under each card, which makes it the gap between rows.
 */
export const COLUMN_GAP = 12;

/**
 * Columns are set apart by `space-between`, so the gap between them is whatever the card widths
 * leave free. For two cards on a page 375 wide, 375 - 2 * 16 - 12 leaves 331, or 165.5 each. The
 * cover clips its content, which keeps the absolutely placed picture inside the rounded corners.
 */
export const templatePageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // A horizontal scroller may shrink in the page's column, squeezing its chips: it keeps its height.
  chips: { flexGrow: 0, flexShrink: 0, paddingHorizontal: GALLERY_MARGIN, paddingVertical: 12 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    borderRadius: 16,
    backgroundColor: '#F2F3F5',
  },
  chipActive: { backgroundColor: '#E8F0FF' },
  chipText: { fontSize: 14, color: '#4E5969' },
  chipTextActive: { color: '#165DFF', fontWeight: '500' },
  gallery: { paddingHorizontal: GALLERY_MARGIN, paddingBottom: 24 },
  column: { justifyContent: 'space-between' },
  card: { marginBottom: COLUMN_GAP },
  cover: {
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  badgeText: { fontSize: 11, color: '#fff' },
  title: { marginTop: 8, fontSize: 14, color: '#1D2129' },
});
