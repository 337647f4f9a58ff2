/*
 * Renders the list sheet with rows drawn by the test and checks what it shows and when it asks to
 * be closed. Two module-level mocks record the calls: one for taps on a row, one for requests to
 * close. `open` is fixed for each render, so a close request leaves the sheet on screen and
 * several ways of closing can be tried in one test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { render } from '@/test/renderOnPhone';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { CustomRadio } from './CustomRadio';
import { LIST_MAX_HEIGHT } from './customRadioStyles';

const onClose = jest.fn();
const onPick = jest.fn();
/**
 * The row brings its own key and tap handler, as the sheet adds neither.
 */
const renderItem = (item: string) => (
  <Text key={item} onPress={() => onPick(item)}>
    {item}
  </Text>
);
const show = (data: string[], open = true) =>
  render(
    <CustomRadio
      title="请选择"
      open={open}
      data={data}
      renderItem={renderItem}
      onClose={onClose}
    />,
  );

// The mocks are shared by the tests, so their call counts must start from zero each time.
beforeEach(() => jest.clearAllMocks());

describe('CustomRadio', () => {
  it('draws the title, the caller rows in order and the close button', () => {
    show(['甲', '乙', '丙']);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getAllByText(/^[甲乙丙]$/).map((n) => n.props.children)).toEqual([
      '甲',
      '乙',
      '丙',
    ]);
    fireEvent.press(screen.getByText('乙'));
    expect(onPick).toHaveBeenCalledWith('乙');
    // Picking a row does not close the sheet; that is left to the caller's handler.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('customRadio.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the dim layer and the back button, not on the sheet', () => {
    show([]);
    fireEvent.press(screen.getByTestId('customRadio.sheet'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('customRadio.backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call from the dim layer and one from the back button; the press on the sheet added none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps its dim layer out of a screen reader, which meets the close button', () => {
    show([]);
    expect(auditScreenReader(screen.root)).toEqual([]);
  });

  it('keeps at least 300 high when empty and scrolls rows inside half the window', () => {
    show([]);
    expect(StyleSheet.flatten(screen.getByTestId('customRadio.sheet').props.style).minHeight).toBe(
      300,
    );
    expect(StyleSheet.flatten(screen.getByTestId('customRadio.list').props.style).maxHeight).toBe(
      LIST_MAX_HEIGHT,
    );
  });

  it('shows nothing while closed', () => {
    show(['甲'], false);
    expect(screen.queryByText('甲')).toBeNull();
  });
});
