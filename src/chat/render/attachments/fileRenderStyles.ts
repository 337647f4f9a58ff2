/*
 * Styles of the file card: a picture beside two lines of text, with a round close badge at its
 * corner.
 */
import { StyleSheet } from 'react-native';

/**
 * Used for both width and height, which keeps the picture square.
 */
export const FILE_PICTURE_SIZE = 30;

/**
 * `minWidth: 0` on the texts and `flexShrink` on the name let a long name give way instead of
 * pushing the card wider. The badge's radius is half its 16 px side, which makes it a circle.
 */
export const fileRenderStyles = StyleSheet.create({
  // Room above the card for the close badge.
  wrap: { paddingTop: 10, width: 200 },
  wrapGrid: { width: '100%' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E5E6EB',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  picture: { width: FILE_PICTURE_SIZE, height: FILE_PICTURE_SIZE },
  texts: { flex: 1, marginLeft: 8, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 2 },
  name: { flexShrink: 1, fontSize: 14, color: '#14161A' },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  secondText: { fontSize: 12, color: '#646A73' },
  uploadingSpinner: { marginLeft: 4 },
  closeBadge: {
    position: 'absolute',
    top: 6,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#b3afaf',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
