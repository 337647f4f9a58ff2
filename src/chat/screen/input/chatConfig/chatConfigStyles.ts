/*
 * Styles shared by the configuration sheet, its sections and their switches. The on and off looks
 * of a switch lie in separate track styles that are laid over the base track.
 */
import { Dimensions, StyleSheet } from 'react-native';

/**
 * Read once when the module loads; on a window 800 high the sheet grows to at most 640 and then
 * scrolls.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * The switch sizes belong together: a track 14 high less 2 of padding on both sides leaves 10,
 * just the knob. Across, the knob starts at 2 when off and at 24 - 2 - 10 = 12 when on, placed by
 * alignItems alone.
 */
const chatConfigStyles = StyleSheet.create({
  sheet: { maxHeight: WINDOW_HEIGHT * 0.8, height: 'auto' },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingBottom: 24 },
  section: { marginBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerPicture: { width: 24, height: 24 },
  headerTexts: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  headerTitle: { fontSize: 14, fontWeight: '600', color: '#031A79' },
  headerSubtitle: { fontSize: 12, color: '#031A79' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  glyphSquare: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: '#EEF4FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemTexts: { flex: 1 },
  itemName: { fontSize: 14, color: '#14161A' },
  itemDescription: { fontSize: 12, color: '#707680', marginTop: 2 },
  track: { width: 24, height: 14, borderRadius: 7, padding: 2, justifyContent: 'center' },
  trackOff: { backgroundColor: '#E5E6EB', alignItems: 'flex-start' },
  trackOn: { backgroundColor: '#165DFF', alignItems: 'flex-end' },
  trackOnLocked: { backgroundColor: '#94BFFF', alignItems: 'flex-end' },
  knob: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FFFFFF' },
});

export default chatConfigStyles;
