/*
 * Checks the committed icon font against the glyph table. The font is parsed once, as the module
 * loads, so an unreadable file or missing table fails before any test runs. The parser returns the
 * family name and two lookups that the tests chain: code point to glyph index, then glyph index to
 * outline length.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { iconFontGlyphs } from '../../src/ui/icons/iconFontGlyphs';
import { glyphSources } from './glyphSources';

// Just enough of the TrueType format to ask the committed font what it holds.
function readFont(file: string) {
  const buf = readFileSync(file);
  const tables = new Map<string, { offset: number; length: number }>();
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    // The table directory follows a 12-byte header in 16-byte records: tag, checksum, offset,
    // length.
    const at = 12 + i * 16;
    tables.set(buf.toString('latin1', at, at + 4), {
      offset: buf.readUInt32BE(at + 8),
      length: buf.readUInt32BE(at + 12),
    });
  }
  const table = (tag: string) => {
    const t = tables.get(tag);
    if (!t) throw new Error(`no ${tag} table`);
    return t.offset;
  };

  // cmap: the Windows Unicode BMP subtable, format 4.
  const cmap = table('cmap');
  let sub = -1;
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    const rec = cmap + 4 + i * 8;
    if (buf.readUInt16BE(rec) === 3 && buf.readUInt16BE(rec + 2) === 1) {
      sub = cmap + buf.readUInt32BE(rec + 4);
    }
  }
  if (sub < 0 || buf.readUInt16BE(sub) !== 4) throw new Error('no format 4 cmap');
  const segs = buf.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips a padding word after the end codes: with 3 segments, starts lie at sub + 22
  // and deltas at sub + 28.
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const ranges = deltas + segs * 2;
  const glyphIndex = (cp: number): number => {
    for (let i = 0; i < segs; i++) {
      // Segments are sorted by end code, so only the first one ending at or after cp can hold it.
      if (cp > buf.readUInt16BE(ends + i * 2)) continue;
      const start = buf.readUInt16BE(starts + i * 2);
      if (cp < start) return 0;
      const delta = buf.readInt16BE(deltas + i * 2);
      const range = buf.readUInt16BE(ranges + i * 2);
      // Deltas wrap at 65536: 0xe600 with delta 0x1a05 gives 0x10005, masked to glyph 5.
      if (range === 0) return (cp + delta) & 0xffff;
      // The range offset counts bytes from its own slot, so the slot's address is part of the sum.
      const g = buf.readUInt16BE(ranges + i * 2 + range + (cp - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    return 0;
  };

  // glyf through loca: a glyph with no outline has no bytes.
  const longOffsets = buf.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  // Short offsets are stored halved, hence the doubling.
  const at = (g: number) =>
    longOffsets ? buf.readUInt32BE(loca + g * 4) : buf.readUInt16BE(loca + g * 2) * 2;
  const outlineBytes = (g: number) => at(g + 1) - at(g);

  // name: the family (name id 1) in the Windows record.
  const name = table('name');
  let family = '';
  const strings = name + buf.readUInt16BE(name + 4);
  for (let i = 0; i < buf.readUInt16BE(name + 2); i++) {
    const rec = name + 6 + i * 12;
    if (buf.readUInt16BE(rec) === 3 && buf.readUInt16BE(rec + 6) === 1) {
      const len = buf.readUInt16BE(rec + 8);
      const off = strings + buf.readUInt16BE(rec + 10);
      // The string is big-endian UTF-16, and swap16 works in place, so it runs on a copy to leave
      // buf intact.
      family = Buffer.from(buf.subarray(off, off + len))
        .swap16()
        .toString('utf16le');
    }
  }
  return { glyphIndex, outlineBytes, family };
}

const font = readFont(path.resolve(__dirname, '../../src/assets/iconfont.ttf'));

describe('the committed icon font', () => {
  it('is registered under the family "iconfont"', () => {
    expect(font.family).toBe('iconfont');
  });

  it.each(iconFontGlyphs.glyphs.map((g) => [g.font_class, g.unicode] as const))(
    '%s has an outline at U+%s',
    (_name, unicode) => {
      const g = font.glyphIndex(parseInt(unicode, 16));
      // Glyph 0 is the missing-glyph entry, so it means the code point is unmapped.
      expect(g).toBeGreaterThan(0);
      expect(font.outlineBytes(g)).toBeGreaterThan(0);
    },
  );

  it('holds nothing at code points the table does not use', () => {
    expect(font.glyphIndex(0xe690)).toBe(0);
    expect(font.glyphIndex(0xe988)).toBe(0);
    expect(font.glyphIndex(0x41)).toBe(0);
  });

  it('has a drawing source for every glyph and no other', () => {
    expect(Object.keys(glyphSources).sort()).toEqual(
      iconFontGlyphs.glyphs.map((g) => g.font_class).sort(),
    );
  });
});
