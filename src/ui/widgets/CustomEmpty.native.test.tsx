/*
 * Renders the empty state with default, blank and caller-given props and checks the picture, the
 * text and the flattened styles. The font-size level is set outside the component and shared by
 * the whole module, so the tests depend on it being put back after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { empty_bg_image } from '@/ui/pictures';
import { setFontSize, type FontSizeLevel } from '@/ui/styles';

import CustomEmpty from './CustomEmpty';

// Without this the "largest" case would leave its level behind, and the 12 expected of the
// caller's text below would be drawn at another size.
afterEach(() => setFontSize('normal'));

/**
 * The size that wins after merging, whether the style arrives as an object or an array.
 */
const textSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe('CustomEmpty', () => {
  it('without props shows the empty picture at 120 × 120 and "暂无数据"', () => {
    render(<CustomEmpty testID="empty" />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(empty_bg_image);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 120, height: 120 });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('empty').props.style)).toMatchObject({
      paddingTop: 30,
      alignItems: 'center',
    });
  });

  // Only undefined selects the default text; null and '' both end as an empty string, and the text
  // element stays in place.
  it.each([[''], [null]])('with text %j shows the picture and an empty line', (text) => {
    render(<CustomEmpty text={text} />);
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.UNSAFE_getByType(Text).props.children).toBe('');
  });

  // The default text measures 15 at the normal level and moves by 2 either way.
  it.each<[FontSizeLevel, number]>([
    ['smallest', 13],
    ['normal', 15],
    ['largest', 17],
  ])('at font size "%s" draws the text at %i', (level, size) => {
    setFontSize(level);
    render(<CustomEmpty text="Nothing" />);
    expect(textSize('Nothing')).toBe(size);
  });

  it('layers the caller styles and draws children after the text', () => {
    render(
      <CustomEmpty
        text="Nothing"
        imageSource={{ uri: 'https://example.test/e.png' }}
        imageStyle={{ width: 60 }}
        textStyle={{ color: 'red', fontSize: 12 }}
      >
        <Text>hint</Text>
      </CustomEmpty>,
    );
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://example.test/e.png' });
    // The caller gave only a width, so the height of 120 shows that the default style is merged,
    // not replaced.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 60, height: 120 });
    expect(StyleSheet.flatten(screen.getByText('Nothing').props.style)).toMatchObject({
      color: 'red',
      fontSize: 12,
    });
    expect(screen.getByText('hint')).toBeTruthy();
  });
});
