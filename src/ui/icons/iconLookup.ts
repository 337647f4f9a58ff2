import { iconFontGlyphs } from './iconFontGlyphs';

// Callers name a glyph as "icon-" + font_class nearly everywhere, and by the bare font_class in a
// few places, so both forms are keys.
const characters = new Map<string, string>();
for (const glyph of iconFontGlyphs.glyphs) {
  const character = String.fromCodePoint(glyph.unicode_decimal);
  characters.set(glyph.font_class, character);
  characters.set(iconFontGlyphs.css_prefix_text + glyph.font_class, character);
}

/** Whether `name` is a glyph of the app's icon font (kit names such as "close" are not). */
export function hasIcon(name: string): boolean {
  return characters.has(name);
}

/** The one-character text of the glyph, drawn unchanged in the "iconfont" family. */
export function getIconUnicode(name: string): string | undefined {
  return characters.get(name);
}
