/*
 * Checks how `IconFont` chooses between a glyph of the app's font, the kit's icon and nothing, and
 * what `onPress` adds around the result. Glyphs are found by their code point, kit icons by the
 * font family of their text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconFont } from './IconFont';
import { loadIconFonts } from './iconFonts';

// Until the font is ready `IconFont` draws an empty text in the glyph's place, and the lookups by
// character would find nothing.
beforeAll(async () => {
  await loadIconFonts();
});

// The glyph text, found by its character (screen readers are not given it).
const glyph = (codePoint: number) =>
  screen.getByText(String.fromCodePoint(codePoint), { includeHiddenElements: true });

describe('IconFont', () => {
  it('draws "icon-zuo" as the back-arrow glyph at 24 in #707680 by default', () => {
    render(<IconFont name="icon-zuo" />);
    expect(glyph(0xe720)).toHaveStyle({ fontFamily: 'iconfont', fontSize: 24, color: '#707680' });
  });

  // The caller's style is layered last, so #00f beats the `color` prop, while `size` holds because
  // that style sets no font size.
  it('draws the bare font_class as the same glyph, with the caller’s style winning', () => {
    render(<IconFont name="zuo" size={18} color="#f00" style={{ color: '#00f', marginLeft: 4 }} />);
    expect(glyph(0xe720)).toHaveStyle({ fontSize: 18, color: '#00f', marginLeft: 4 });
  });

  // "close" has no glyph in the app's font, so the kit draws it from name, size and colour alone.
  it('hands a kit name to the kit icon, without the caller’s style', () => {
    render(<IconFont name="close" size={20} color="#333" style={{ marginLeft: 9 }} />);
    // The kit's outlined close glyph in its own family.
    const kit = screen.UNSAFE_getAllByType(Text).find((t) => t.props.style?.[0]?.fontFamily);
    expect(kit?.props.style[0]).toMatchObject({
      fontFamily: 'antoutline',
      fontSize: 20,
      color: '#333',
    });
    expect(screen.toJSON()).not.toHaveStyle({ marginLeft: 9 });
  });

  it('draws nothing for a name without a glyph when showPlaceholder is false', () => {
    render(<IconFont name="icon-missing" showPlaceholder={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  // With `onPress` the style is split, and the margin goes to the touchable wrapper instead of the
  // glyph.
  it('is touchable only with onPress, which a tap calls once', () => {
    const onPress = jest.fn();
    render(<IconFont name="icon-fasong" onPress={onPress} testID="send" style={{ margin: 3 }} />);
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The wrapper carries the style too, so the margin reaches a kit icon as well.
    expect(screen.getByTestId('send')).toHaveStyle({ margin: 3 });
  });

  it('with onPress is a button named by its label; the glyph is not read out', () => {
    render(<IconFont name="icon-fasong" onPress={jest.fn()} accessibilityLabel="发送" />);
    expect(screen.getByRole('button', { name: '发送' })).toBeOnTheScreen();
    // This query skips hidden elements, unlike `glyph`, so finding nothing shows that the
    // character is kept from screen readers.
    expect(screen.queryByText(String.fromCodePoint(0xe6f6))).toBeNull();
  });

  // The bare glyph is returned without a wrapper, and the remaining props, `testID` among them,
  // are not applied.
  it('without onPress takes no touches', () => {
    render(<IconFont name="icon-fasong" testID="send" />);
    expect(screen.queryByTestId('send')).toBeNull();
    expect(glyph(0xe6f6).props.onPress).toBeUndefined();
  });

  // The looked-up glyph is memoised by name, so a new name must replace it.
  it('switches from the glyph to the kit icon when the name changes', () => {
    const view = render(<IconFont name="icon-a-Pause-onezanting" />);
    expect(glyph(0xe6f9)).toBeOnTheScreen();
    act(() => view.rerender(<IconFont name="check" />));
    expect(screen.queryByText(String.fromCodePoint(0xe6f9))).toBeNull();
    const kit = screen.UNSAFE_getAllByType(Text).find((t) => t.props.style?.[0]?.fontFamily);
    expect(kit?.props.style[0].fontFamily).toBe('antoutline');
  });
});
