/*
 * Holds the look of the album picker: header, photo grid, album drop-down and the centred loading
 * state. The gap and padding constants feed both the grid styles and the cell size calculation, so
 * the two have to change together for four cells to fill a row.
 */
import { Dimensions, StyleSheet } from 'react-native';

const GAP = 4;
const PADDING = 12;
/** Four square cells: 12 px on each side and three 4 px gaps between them. */
export const cellSize = (windowWidth = Dimensions.get('window').width) =>
  (windowWidth - PADDING * 2 - GAP * 3) / 4;

/**
 * The back button is positioned absolutely so that it takes no room and the title stays centred.
 * The drop-down fills its parent and lies above the grid through `zIndex`. Picture and placeholder
 * share one size, which keeps album rows aligned when a cover is absent.
 */
export const albumPickerStyles = StyleSheet.create({
  sheet: { height: '100%' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  back: {
    position: 'absolute',
    left: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleButton: { flexDirection: 'row', alignItems: 'center', maxWidth: '70%' },
  title: { fontSize: 16, fontWeight: '500', color: '#14161A', marginRight: 4 },
  body: { flex: 1 },
  grid: { paddingHorizontal: PADDING, paddingTop: PADDING, rowGap: GAP },
  gridRow: { columnGap: GAP },
  cellImage: { width: '100%', height: '100%' },
  dropDown: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', zIndex: 1 },
  albumRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  albumPicture: { width: 80, height: 80, borderRadius: 4 },
  albumPlaceholder: {
    width: 80,
    height: 80,
    borderRadius: 4,
    backgroundColor: '#F2F3F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  albumTitle: { flex: 1, marginLeft: 12, fontSize: 15, color: '#14161A' },
  albumCount: { fontSize: 14, color: '#86909C' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 8, fontSize: 14, color: '#86909C' },
  hint: { marginTop: 6, fontSize: 12, color: '#86909C', textAlign: 'center' },
});
