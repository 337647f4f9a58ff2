export { IconFont } from './IconFont';
export { UniversalIcon } from './UniversalIcon';
export { getIconUnicode, hasIcon } from './iconLookup';
export { iconFontGlyphs, type IconFontGlyph, type IconFontTable } from './iconFontGlyphs';
export { iconFontStyles } from './iconFontStyles';
export { loadIconFonts, useAppIconFont } from './iconFonts';
export type { IconFontProps, UniversalIconProps } from './types';
