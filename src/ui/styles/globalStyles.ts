/*
 * Defines the colours, text sizes, spacings and ready-made styles that screens share. The later
 * groups read `COLORS` while the module loads, so it must stay above them. The icon square's
 * vertical padding is imported because it differs by platform: the bundler takes
 * formItemPadding.web.ts for the web build and formItemPadding.ts for phones. Both must export the
 * same name.
 */
import { StyleSheet } from 'react-native';

import { FORM_ITEM_PADDING_VERTICAL } from './formItemPadding';

// Shared tokens that screens build their own style sheets from. Sizes are in points and
// unscaled; texts pass their style through getTextStyle when they render.

export const COLORS = {
  text: '#14161A',
  textSecondary: '#707680',
  border: '#E6EBF0',
  white: '#ffffff',
  primary: '#2196F3',
  error: 'red',
} as const;

/**
 * Plain objects rather than a style sheet, to be spread into a screen's own styles. `caption` also
 * sets a colour; the others leave it to the screen.
 */
export const TYPOGRAPHY = {
  title: { fontSize: 18 },
  body: { fontSize: 16 },
  caption: { fontSize: 14, color: COLORS.textSecondary },
  small: { fontSize: 12 },
} as const;

/**
 * The styles below write their own numbers, so changing a step here does not move them: the
 * header's 16 and 12 equal `lg` and `md` but are not tied to them.
 */
export const SPACING = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/**
 * The header has a border colour but a width of 0, so no line shows until a screen merges in a
 * width.
 */
export const LAYOUT = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white, position: 'relative' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLORS.white,
    borderBottomWidth: 0,
    borderBottomColor: COLORS.border,
    zIndex: 10,
  },
  content: { flex: 1, paddingBottom: 50 },
  row: { flexDirection: 'row' },
  center: { justifyContent: 'center', alignItems: 'center' },
});

/**
 * Paddings count inside a fixed size. The 32-point `formItem` leaves 32 - 2 × 8 = 16 across for
 * its icon; in height it leaves 32 - 2 × 5 = 22 on phones and 32 - 2 × 8 = 16 on the web. Changing
 * the square's size or padding therefore changes the room for the icon.
 */
export const COMPONENTS = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '500', color: COLORS.text },
  text: { fontSize: 16, fontWeight: '500', color: COLORS.text },
  textSecondary: { fontSize: 13, fontWeight: '400', color: COLORS.textSecondary },
  textThird: { fontSize: 12, fontWeight: '400', color: COLORS.textSecondary },
  // The square behind a settings row's icon; screens merge in their own background colour.
  formItem: {
    width: 32,
    height: 32,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: FORM_ITEM_PADDING_VERTICAL,
  },
  goBack: { width: 32, height: 32 },
  emptyContainer: { justifyContent: 'center', alignItems: 'center', paddingTop: 30 },
  emptyImage: { width: 120, height: 120 },
  emptyText: { fontSize: 15, fontWeight: '400', color: COLORS.text },
  highlight: { color: '#165DFF' },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    padding: 16,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  button: { backgroundColor: COLORS.primary, padding: 12, borderRadius: 8 },
  buttonText: { color: COLORS.white, fontWeight: 'bold' },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 3,
  },
  createButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#14161A',
    borderRadius: 10,
    paddingVertical: 7,
    paddingHorizontal: 14,
    marginTop: 15,
  },
  createButtonText: { fontSize: 14, fontWeight: '400', color: COLORS.white, marginLeft: 8 },
});

/** All token groups as one record, for screens that take them together. */
export const globalStyles = { COLORS, TYPOGRAPHY, SPACING, LAYOUT, COMPONENTS } as const;
