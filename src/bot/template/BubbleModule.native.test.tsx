/*
 * Checks how `BubbleModule` picks its frame: a gradient for a known colour name, a style sheet
 * entry for another name, and a width limit from the module size. Title, description and button
 * row are checked by their visible texts.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { BubbleModule } from './BubbleModule';

/**
 * Merges the nested style arrays into one object, a later entry winning, so that a test can read
 * the value that takes effect.
 */
const frameOf = () =>
  StyleSheet.flatten(screen.getByTestId('template.frame').props.style) as Record<string, unknown>;

describe('BubbleModule', () => {
  it('draws a known colour as a top-to-bottom gradient without the tint frame', () => {
    render(
      <BubbleModule moduleTemp="purple" moduleTitle="T">
        <Text>body</Text>
      </BubbleModule>,
    );
    const gradient = screen.getByTestId('template.gradient');
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['#f7f0ff', '#fff'],
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
    });
    const style = StyleSheet.flatten(gradient.props.style) as Record<string, unknown>;
    // Radius and padding belong to the tint frame; finding neither shows that the gradient did not
    // take it on as well.
    expect(style.borderRadius).toBeUndefined();
    expect(style.padding).toBeUndefined();
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });

  // The names lead to sheet entries by prefix and capital: `spacing` is looked up as
  // `wrapSpacing`.
  it.each([
    ['spacing', { marginTop: 16 }],
    ['tableContent', { maxWidth: 200 }],
  ])('an unknown colour name %s falls back to the sheet entry', (moduleTemp, expected) => {
    render(<BubbleModule moduleTemp={moduleTemp} />);
    expect(screen.queryByTestId('template.gradient')).toBeNull();
    expect(frameOf()).toMatchObject(expected);
  });

  // An empty size counts as `hasMaxWidth`, but a missing one does not, so the two rows must
  // differ.
  it.each([
    ['', 460],
    ['hasMaxWidth', 460],
    ['other', undefined],
    [undefined, undefined],
  ])('moduleSize %j limits the width to %s', (moduleSize, maxWidth) => {
    render(<BubbleModule moduleSize={moduleSize} />);
    expect(frameOf().maxWidth).toBe(maxWidth);
  });

  it('shows a description alone and the button row', () => {
    render(
      <BubbleModule
        moduleDescribe="only description"
        controlBtns={[{ bId: 'b' }]}
        renderControlBtns={(b) => <Text>{`buttons ${b?.length}`}</Text>}
      />,
    );
    expect(screen.getByText('only description')).toBeTruthy();
    expect(screen.getByText('buttons 1')).toBeTruthy();
  });
});
