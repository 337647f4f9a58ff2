/*
 * Renders the web form of the icons in jsdom and reads the resulting DOM styles: kit names as
 * outlined glyphs, unknown names as a bordered box, and app font names as glyphs of that font.
 */
import { outlineGlyphMap } from '@ant-design/icons-react-native/lib/outline';
import { render, screen } from '@testing-library/react';

import { IconFont } from './IconFont';
import { UniversalIcon } from './UniversalIcon';

// jsdom cannot load fonts; treat both icon families as loaded.
jest.mock('expo-font', () => ({
  // Without a loaded font the components draw empty text of the icon's size, and there would be no
  // glyph to find.
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * Turns a kit glyph name into the character the icon font draws for it.
 */
const kitGlyph = (name: keyof typeof outlineGlyphMap) => String.fromCharCode(outlineGlyphMap[name]);

describe('UniversalIcon on the web build', () => {
  // The last pair differs on purpose: "file-txt" must be drawn with the glyph "file-text".
  it.each([
    ['close', 'close'],
    ['check-circle', 'check-circle'],
    ['eye-invisible', 'eye-invisible'],
    ['file-txt', 'file-text'],
  ] as const)('draws %p as the outlined %p icon at its size and colour', (name, glyph) => {
    // #123456 reads back as rgb(18, 52, 86), since hex 12, 34 and 56 are 18, 52 and 86.
    render(<UniversalIcon name={name} size={20} color="#123456" style={{ opacity: 0.5 }} />);
    const icon = getComputedStyle(screen.getByText(kitGlyph(glyph)));
    expect([icon.fontFamily, icon.fontSize, icon.color, icon.opacity]).toEqual([
      'antoutline',
      '20px',
      'rgb(18, 52, 86)',
      '0.5',
    ]);
  });

  // The name has no glyph in the app's font and no icon in the web set, so it falls through both
  // to the box.
  it('draws an empty bordered box for a name the icon set lacks', () => {
    render(<IconFont name="icon-not-a-glyph" size={30} color="#ff0000" />);
    const box = screen.getByTestId('icon.placeholder');
    expect(box.childNodes).toHaveLength(0);
    expect([box.style.width, box.style.height, box.style.display]).toEqual([
      '30px',
      '30px',
      'inline-block',
    ]);
    expect(box.style.borderTopWidth).toBe('1px');
    // react-native-web writes colours as rgba().
    expect(box.style.borderTopColor.replace(/\s/g, '')).toMatch(/^rgba\(255,0,0,1(\.0+)?\)$/);
  });

  it('draws an icon-font name as its glyph, not through the icon set', () => {
    render(<IconFont name="icon-zuo" />);
    expect(getComputedStyle(screen.getByText(String.fromCodePoint(0xe720))).fontFamily).toBe(
      'iconfont',
    );
    expect(screen.queryByTestId('icon.placeholder')).toBeNull();
  });
});
