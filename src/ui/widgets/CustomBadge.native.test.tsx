/*
 * Renders the badge around a text child and looks up the count and the dot by their test ids, so
 * each case can show which of the two is drawn and that the other is absent. Styles are flattened
 * before they are compared, because the component passes them as arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import CustomBadge from './CustomBadge';

const show = (props: { text?: number; dot?: boolean }) =>
  render(
    <CustomBadge {...props}>
      <Text>icon</Text>
    </CustomBadge>,
  );

describe('CustomBadge', () => {
  // The values sit on both sides of the cap: 99 is still written out, 100 is the first to become
  // "99+".
  it.each([
    [{ text: 1 }, '1'],
    [{ text: 99 }, '99'],
    [{ text: 100 }, '99+'],
    [{ text: 150 }, '99+'],
  ])('%j shows the count %s over its child', (props, shown) => {
    show(props);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByTestId('badge.count')).toHaveTextContent(shown);
    expect(screen.queryByTestId('badge.dot')).toBeNull();
  });

  // Zero, absent and negative counts all come to 0, and the dot depends on the count too: { text:
  // 0, dot: true } draws no dot.
  it.each([[{ text: 0 }], [{}], [{ text: -3 }], [{ text: 0, dot: true }]])(
    '%j shows nothing but the child',
    (props) => {
      show(props);
      expect(screen.getByText('icon')).toBeTruthy();
      expect(screen.queryByTestId('badge.count')).toBeNull();
      expect(screen.queryByTestId('badge.dot')).toBeNull();
    },
  );

  it('with dot shows an 8 × 8 red dot and no number', () => {
    show({ text: 1, dot: true });
    const dot = screen.getByTestId('badge.dot');
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: '#FF4D4F',
      top: -4,
      right: -4,
    });
    expect(screen.queryByText('1')).toBeNull();
  });

  // Overriding goes key by key: top: 0 replaces the badge's -10, while right and minWidth keep the
  // badge's own values.
  it('layers the caller styles over the badge and its number', () => {
    render(<CustomBadge text={5} style={{ top: 0 }} textStyle={{ fontSize: 10 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('badge.count').props.style)).toMatchObject({
      top: 0,
      right: -10,
      minWidth: 20,
    });
    expect(StyleSheet.flatten(screen.getByText('5').props.style)).toMatchObject({
      fontSize: 10,
      color: '#fff',
    });
  });
});
