/*
 * Gives text the font family named in the glyph table, once plain and once with smoothing for the
 * web, and styles a bordered grey box that clips its content.
 */
import { StyleSheet } from 'react-native';

import { iconFontGlyphs } from './iconFontGlyphs';

export const iconFontStyles = StyleSheet.create({
  mobileIcon: { fontFamily: iconFontGlyphs.font_family, fontStyle: 'normal' },
  webIcon: {
    fontFamily: iconFontGlyphs.font_family,
    fontStyle: 'normal',
    // react-native-web passes this through to the page.
    ...({ WebkitFontSmoothing: 'antialiased' } as object),
  },
  placeholder: {
    backgroundColor: '#f5f5f5',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#d9d9d9',
    overflow: 'hidden',
  },
});
