/*
 * Fonts and sizes from a writer document end up inside a style attribute, so these tests pin which
 * values pass and which become an empty string. The tables call the two parsers directly; the last
 * tests build a whole page and check that a refused value leaves no declaration.
 */
import { buildArticlePage, fontFamilyList, fontSizeOf } from './articlePage';

describe('article fonts', () => {
  // One bad name drops the whole list: 'Arial, ' splits into 'Arial' and '', and the empty name
  // fails the pattern.
  it.each([
    ['仿宋', '仿宋'],
    ['Microsoft YaHei', 'Microsoft YaHei'],
    ['"Segoe UI", Arial ,sans-serif', '"Segoe UI", Arial, sans-serif'],
    ["'PingFang SC'", "'PingFang SC'"],
    ['x; background: url(https://evil.example.com/p)', ''],
    ['x}body{display:none', ''],
    ['"unclosed', ''],
    ['Arial, ', ''],
    ['a\\62 c', ''],
    [12, ''],
  ])('%p is used as %p', (font, family) => {
    expect(fontFamilyList(font)).toBe(family);
  });

  it.each([
    ['18', '18'],
    [18, '18'],
    ['12.5', '12.5'],
    ['16px', '16'],
    [' 14 ', '14'],
    ['12; background: url(https://evil.example.com/p)', ''],
    ['large', ''],
    ['-3', ''],
    [{ value: 18 }, ''],
    [null, ''],
  ])('size %p is written as %p pixels', (size, pixels) => {
    expect(fontSizeOf(size)).toBe(pixels);
  });

  // The fixed nonce 'n' replaces the random default.
  it('leaves a hostile size out of the page', () => {
    expect(
      buildArticlePage({ main: [{ value: 'y', size: '9;position:fixed;inset:0' }] }, 'n'),
    ).toContain('<p style="">y</p>');
  });

  it('leaves a hostile font out of the page', () => {
    const page = buildArticlePage(
      { main: [{ value: 'x', font: 'a; background-image: url(https://evil.example.com/t)' }] },
      'n',
    );
    expect(page).toContain('<p style="">x</p>');
    expect(page).not.toContain('evil.example.com');
  });
});
