import { fireEvent, render, screen } from '@testing-library/react-native';

import { auditScreenReader } from '@/test/screenReaderAudit';

import { FloatingMenu, type FloatingMenuItem } from './FloatingMenu';

jest.mock('@/ui/icons', () => ({
  IconFont: jest.requireActual('./testing/iconFontMock').IconFontMock,
}));

function show(items: FloatingMenuItem[], visible = true) {
  const onClose = jest.fn();
  render(<FloatingMenu visible={visible} onClose={onClose} menuItems={items} />);
  return onClose;
}

describe('FloatingMenu', () => {
  it('runs an item and then closes', () => {
    // Both callbacks write to one list, so the order is checked and not just that each ran.
    const calls: string[] = [];
    const onClose = jest.fn(() => calls.push('close'));
    render(
      <FloatingMenu
        visible
        onClose={onClose}
        menuItems={[
          { text: '复制', icon: 'icon-copy', onPress: () => calls.push('copy') },
          { text: '删除', textColor: '#F53F3F', onPress: () => calls.push('delete') },
        ]}
      />,
    );
    // This item gives no iconColor, so the menu's default colour shows.
    expect(screen.getByText('icon-copy|#14161A')).toBeTruthy();
    expect(screen.getByText('删除')).toHaveStyle({ color: '#F53F3F', fontSize: 16 });
    fireEvent.press(screen.getByText('复制'));
    expect(calls).toEqual(['copy', 'close']);
  });

  it('greys a disabled item, which neither runs nor closes', () => {
    const onPress = jest.fn();
    const onClose = show([
      { text: '收藏', icon: 'icon-star', iconColor: '#FF9D22', disabled: true, onPress },
    ]);
    // The grey replaces even the colour that the item asks for.
    expect(screen.getByText('icon-star|#C9CDD4')).toBeTruthy();
    expect(screen.getByText('收藏')).toHaveStyle({ color: '#C9CDD4' });
    fireEvent.press(screen.getByText('收藏'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on a tap beside the box, not on the box', () => {
    const onClose = show([{ text: 'A', onPress: jest.fn() }]);
    // A press climbs to the nearest handler above its target, so this would call onClose if the
    // box passed its taps on to the backdrop.
    fireEvent.press(screen.getByTestId('floatingMenu'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('floatingMenu.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps its dim layer out of a screen reader, which meets the items', () => {
    show([{ text: '复制', onPress: jest.fn() }]);
    expect(auditScreenReader(screen.root)).toEqual([]);
  });

  // A visible menu without items draws nothing, so no dim layer is left covering the screen.
  it.each([
    ['hidden', [{ text: 'A', onPress: jest.fn() }], false],
    ['empty', [], true],
  ])('shows nothing when %s', (_, items, visible) => {
    show(items, visible);
    expect(screen.queryByTestId('floatingMenu')).toBeNull();
  });
});
