/*
 * Checks which way `BubbleMd` takes for a text: the empty value, the HTML view, or Markdown with
 * task glyphs. The test id `template.html` tells the HTML way from the Markdown one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BubbleMd } from './BubbleMd';

describe('BubbleMd', () => {
  it('shows the empty value for an empty text and still calls its tap handler', () => {
    const onClick = jest.fn();
    render(<BubbleMd articleContent="" empty={<Text>nothing</Text>} onClick={onClick} />);
    expect(screen.getByText('nothing')).toBeTruthy();
    fireEvent(screen.getByTestId('template.text'), 'touchEnd');
    expect(onClick).toHaveBeenCalled();
  });

  // The second row has its tags written as entities; it must still be taken for HTML and show the
  // inner text without any tag.
  it.each([
    ['<b>bold</b> text', 'bold'],
    ['&lt;p&gt;escaped para&lt;/p&gt;', 'escaped para'],
  ])('shows %s through the HTML view', (articleContent, shown) => {
    render(<BubbleMd articleContent={articleContent} />);
    expect(screen.getByTestId('template.html')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['- [x] done', '✅', 'done'],
    ['- [ ] open', '🔘', 'open'],
  ])('shows the task item %s with its glyph', (articleContent, glyph, rest) => {
    render(<BubbleMd articleContent={articleContent} />);
    expect(screen.queryByTestId('template.html')).toBeNull();
    expect(screen.getByText(glyph)).toBeTruthy();
    // The glyph replaces just the bracketed mark, so the blank after it stays: `- [x] done` gives
    // ` done`.
    expect(screen.getByText(` ${rest}`)).toBeTruthy();
  });

  it('keeps a capital X task as plain text', () => {
    render(<BubbleMd articleContent="- [X] plain" />);
    expect(screen.queryByText('✅')).toBeNull();
    expect(screen.getByText('[X] plain')).toBeTruthy();
  });
});
