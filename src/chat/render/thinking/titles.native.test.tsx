/*
 * Renders the thinking titles alone and checks when the fold chevron appears, which way it points,
 * and that content without a substance still draws its line. Nothing but props is set up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThinkSubTitle } from './ThinkSubTitle';
import { ThinkTitle } from './ThinkTitle';

describe('thinking titles', () => {
  it('a title without a fold handler is plain text without a chevron', () => {
    render(<ThinkTitle messageListItemContent={{ substance: '分析需求' }} />);
    expect(screen.getByText('分析需求')).toBeTruthy();
    expect(screen.queryByTestId('thinkTitle.chevron')).toBeNull();
    expect(screen.queryByTestId('thinkTitle.toggle')).toBeNull();
  });

  // An undefined fold state must look the same as true: the title offers to unfold (展开), and an
  // explicit false is needed for the fold label (收起).
  it.each([
    [undefined, 'icon-a-Downxia', '展开'],
    [true, 'icon-a-Downxia', '展开'],
    [false, 'icon-a-Downshang', '收起'],
  ])('folded %p shows the %p chevron, and both title and chevron toggle', (folded, glyph, name) => {
    const toggle = jest.fn();
    render(
      <ThinkTitle
        messageListItemContent={{ substance: '步骤' }}
        onTitleToggle={toggle}
        isTitleCollapsed={folded}
      />,
    );
    expect(screen.UNSAFE_getByProps({ name: glyph })).toBeTruthy();
    fireEvent.press(screen.getByText('步骤'));
    fireEvent.press(screen.getByRole('button', { name }));
    // One press on the text plus one on the button make two calls, so a press that ran the handler
    // twice would fail.
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  it('draws empty lines for parts without substance', () => {
    render(
      <>
        <ThinkTitle messageListItemContent={{}} />
        <ThinkSubTitle messageListItemContent={{}} />
      </>,
    );
    expect(screen.getByTestId('thinkTitle')).toBeTruthy();
    expect(screen.getByTestId('thinkSubTitle')).toBeTruthy();
  });
});
