/*
 * Checks the name-to-character lookup, the glyph table it is built from, and the builder of web
 * icon keys. Fixed names pin single results first, then a walk over the whole table covers the
 * remaining glyphs. The cases only read module data, so their order does not matter.
 */
import { iconFontGlyphs } from './iconFontGlyphs';
import { getIconUnicode, hasIcon } from './iconLookup';
import { webIconKey } from './webIconKey';

describe('glyph lookup', () => {
  it.each([
    ['icon-zuo', 0xe720],
    ['zuo', 0xe720],
    ['icon-fasong', 0xe6f6],
    ['icon-a-Pause-onezanting', 0xe6f9],
    ['dingding', 0xe6c0],
    ['a-Share-twofenxiang2', 0xe6fd],
    ['icon-a-Share-twofenxiang2', 0xe6fd],
    ['a-Laptop-computerbijibendiannao', 0xe6b8],
    ['icon-mob-duihua01', 0xe708],
    ['icon-aixin', 0xe691],
    ['icon-jinghao', 0xe987],
    ['icon-a-Right-small-upyoushang-xiao', 0xe762],
  ])('%s is the glyph at %s', (name, codePoint) => {
    expect(hasIcon(name)).toBe(true);
    expect(getIconUnicode(name)).toBe(String.fromCodePoint(codePoint));
  });

  // Keys match exactly: case counts, and the prefix is added once, so "icon-zuo" is a key but
  // "icon-icon-zuo" is not.
  it.each(['close', 'check', 'search', 'icon-close', 'icon-', '', 'ICON-zuo', 'icon-icon-zuo'])(
    '%p is no glyph',
    (name) => {
      expect(hasIcon(name)).toBe(false);
      expect(getIconUnicode(name)).toBeUndefined();
    },
  );

  it('answers for every glyph of the table in both forms', () => {
    for (const { font_class, unicode } of iconFontGlyphs.glyphs) {
      // The lookup builds its characters from unicode_decimal; parsing the hex field here checks
      // one against the other.
      const character = String.fromCodePoint(parseInt(unicode, 16));
      expect([getIconUnicode(font_class), getIconUnicode(`icon-${font_class}`)]).toEqual([
        character,
        character,
      ]);
    }
  });
});

describe('glyph table', () => {
  const glyphs = iconFontGlyphs.glyphs;

  it('has 142 glyphs with unique names and code points in e691–e987', () => {
    expect(glyphs).toHaveLength(142);
    // A repeated font_class would make the later glyph replace the earlier one in the lookup's map
    // without an error.
    expect(new Set(glyphs.map((g) => g.font_class)).size).toBe(142);
    expect(new Set(glyphs.map((g) => g.unicode)).size).toBe(142);
    for (const g of glyphs) {
      expect(g.unicode).toMatch(/^[0-9a-f]{4}$/);
      expect(g.unicode_decimal).toBe(parseInt(g.unicode, 16));
      expect(g.unicode_decimal).toBeGreaterThanOrEqual(0xe691);
      expect(g.unicode_decimal).toBeLessThanOrEqual(0xe987);
    }
  });

  it('starts and ends with the fixed rows', () => {
    expect(glyphs[0]).toEqual({
      icon_id: '46985779',
      name: 'Right-small-up (右上-小)',
      font_class: 'a-Right-small-upyoushang-xiao',
      unicode: 'e762',
      unicode_decimal: 59234,
    });
    expect(glyphs[glyphs.length - 1]).toEqual({
      icon_id: '45677880',
      name: 'Pause-one (暂停)',
      font_class: 'a-Pause-onezanting',
      unicode: 'e6f9',
      unicode_decimal: 59129,
    });
    // Only the listed fields are compared, so the glyph rows and the id may differ here.
    expect(iconFontGlyphs).toMatchObject({
      name: 'VelmoraAPP',
      font_family: 'iconfont',
      css_prefix_text: 'icon-',
      description: '',
    });
    expect(iconFontGlyphs.id).toMatch(/^\d{7}$/);
  });
});

describe('webIconKey', () => {
  // "plusCircle" is split at the capital before words are lowercased; unsplit, it would end as
  // "PluscircleOutlined". "html5" splits into "html" and "5", which join again as "Html5".
  it.each([
    ['close', 'CloseOutlined'],
    ['check-circle', 'CheckCircleOutlined'],
    ['eye-invisible', 'EyeInvisibleOutlined'],
    ['whats-app', 'WhatsAppOutlined'],
    ['console-sql', 'ConsoleSqlOutlined'],
    ['file_pdf', 'FilePdfOutlined'],
    ['arrow down', 'ArrowDownOutlined'],
    ['plusCircle', 'PlusCircleOutlined'],
    ['html5', 'Html5Outlined'],
    ['icon-zuo', 'IconZuoOutlined'],
  ])('%p → %p', (name, key) => {
    expect(webIconKey(name, 'Outlined')).toBe(key);
  });
});
