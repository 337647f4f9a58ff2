/*
 * Checks the style and props that reach React Native's Image, with and without a caller's style.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import MyImage from './MyImage';

const drawnStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);

describe('MyImage on a device', () => {
  it('measures 32 × 32 without a style', () => {
    render(<MyImage source={{ uri: 'https://example.test/a.png' }} />);
    // toEqual compares the whole style, so an extra key would fail here too.
    expect(drawnStyle()).toEqual({ width: 32, height: 32 });
  });

  it("takes the caller's size and keeps every other prop", () => {
    render(
      <MyImage
        source={{ uri: 'https://example.test/a.png' }}
        style={{ width: 20, height: 20, borderRadius: 50 }}
        resizeMode="cover"
      />,
    );
    // Both default sizes give way to 20, and borderRadius passes through beside them.
    expect(drawnStyle()).toEqual({ width: 20, height: 20, borderRadius: 50 });
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('cover');
  });
});
