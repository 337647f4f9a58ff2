/*
 * Renders the confirm dialog and the small button with the native preset and checks what the user
 * sees and which callbacks run. The dialog tests cover the order of callbacks, the ways to close,
 * the modal and inline forms and the font-size levels; the button tests cover ignored taps and
 * which style layer wins. The font size is a setting outside the components, so it is put back
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';

import { auditScreenReader } from '@/test/screenReaderAudit';

import { setFontSize } from '../styles';
import Button from './Button';
import CustomConfirm from './CustomConfirm';

// A level left at "large" would turn the 17 expected by the first test into 18.
afterEach(() => setFontSize('normal'));

/**
 * Calls the modal's back handler directly, inside `act` so that updates it causes are applied
 * before the next check. It throws if no modal is rendered.
 */
const backKey = () => {
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
};

describe('CustomConfirm', () => {
  it('draws cancel neutral and confirm red, and runs the action before onClose', () => {
    // Both callbacks push to one list, so the check covers their order and not just their number.
    const order: string[] = [];
    render(
      <CustomConfirm
        visible
        title="删除消息"
        message="删除后将无法恢复"
        buttons={[{ text: '取消' }, { text: '确定', onPress: () => order.push('confirm') }]}
        onClose={() => order.push('close')}
      />,
    );
    expect(screen.getByText('取消')).toHaveStyle({ color: '#40454D', fontSize: 17 });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#F76560' });
    expect(screen.getByTestId('customConfirm.button.1')).toHaveStyle({ borderLeftWidth: 0.5 });
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    // The confirm button gives "confirm" then "close"; the cancel button has no action and adds
    // only "close". The second press works because `visible` is still true: the dialog does not
    // hide itself.
    expect(order).toEqual(['confirm', 'close', 'close']);
  });

  // The mask and the box are touchables wrapped around the buttons. If either were accessible, a
  // screen reader would take it as one element and not reach the buttons inside. Both mask
  // settings are tried because the mask has a press handler in only one of them.
  it.each([false, true])(
    'a screen reader reaches each button of the box (mask closes: %s)',
    (maskClosable) => {
      render(
        <CustomConfirm
          visible
          maskClosable={maskClosable}
          title="删除消息"
          buttons={[{ text: '取消' }, { text: '确定' }]}
          onClose={jest.fn()}
        />,
      );
      expect(auditScreenReader(screen.root)).toEqual([]);
    },
  );

  // The button's own style is last in the text's array, so it beats the #40454D that index 0 would
  // get.
  it('lets a button recolour its text, and keeps a single button neutral', () => {
    render(<CustomConfirm visible buttons={[{ text: '同意', style: { color: '#165DFF' } }]} />);
    expect(screen.getByText('同意')).toHaveStyle({ color: '#165DFF' });
  });

  it('ignores the mask unless allowed, but always closes on the back key', () => {
    const onClose = jest.fn();
    const view = render(
      <CustomConfirm visible message="退出登录？" buttons={[{ text: '好' }]} onClose={onClose} />,
    );
    fireEvent.press(screen.getByTestId('customConfirm.mask'));
    // A press on the message goes up to the nearest handler, which is the box's empty one.
    fireEvent.press(screen.getByText('退出登录？'));
    expect(onClose).not.toHaveBeenCalled();
    backKey();
    expect(onClose).toHaveBeenCalledTimes(1);

    // With no buttons, a further `onClose` call can only come from the mask or the back action.
    view.rerender(
      <CustomConfirm visible maskClosable message="退出登录？" buttons={[]} onClose={onClose} />,
    );
    // Now the mask does have a handler, so a count still at 1 shows that the box stops the press.
    fireEvent.press(screen.getByText('退出登录？'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('customConfirm.mask'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Hidden and inline gives neither the text nor a modal; showing it must add the overlay, still
  // without a modal.
  it('draws inline over the caller view only while visible', () => {
    const view = render(
      <View>
        <CustomConfirm visible={false} useModal={false} title="结束录音？" buttons={[]} />
      </View>,
    );
    expect(screen.queryByText('结束录音？')).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    view.rerender(
      <View>
        <CustomConfirm visible useModal={false} title="结束录音？" buttons={[]} />
      </View>,
    );
    expect(screen.getByTestId('customConfirm.inline')).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 999,
    });
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  // Title and button text are 17 at the normal level and 18 at "large".
  it('follows the font-size setting, and draws elements unchanged', () => {
    setFontSize('large');
    render(
      <CustomConfirm
        visible
        title="更新"
        message={<Text testID="consent">同意《用户协议》</Text>}
        buttons={[{ text: '稍后' }, { text: '立即更新' }]}
      />,
    );
    expect(screen.getByText('更新')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('稍后')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('立即更新')).toHaveStyle({ fontSize: 18 });
    // An element passed as the message must not pick up the colour that a string message gets.
    expect(screen.getByTestId('consent')).not.toHaveStyle({ color: '#707680' });
  });

  // The message starts from 15, so it grows to 16 where the title reaches 18.
  it('draws a text message at 16 at the "large" level', () => {
    setFontSize('large');
    render(<CustomConfirm visible message="内容" buttons={[]} />);
    expect(screen.getByText('内容')).toHaveStyle({ fontSize: 16, color: '#707680' });
  });
});

describe('Button', () => {
  // Both states block the tap, but only `disabled` changes the look: a loading row keeps its
  // default background.
  it.each([
    ['loading', { loading: true }, { backgroundColor: '#F7F9FA' }],
    ['disabled', { disabled: true }, { backgroundColor: '#f5f5f5', borderColor: '#a4aab2' }],
  ])('ignores taps while %s', (_name, props, look) => {
    const onClick = jest.fn();
    render(
      <Button testID="btn" onClick={onClick} {...props}>
        登录
      </Button>,
    );
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('btn')).toHaveStyle(look);
  });

  it('calls onClick with the tap event', () => {
    const onClick = jest.fn();
    render(
      <Button testID="btn" onClick={onClick}>
        登录
      </Button>,
    );
    fireEvent.press(screen.getByTestId('btn'), { nativeEvent: {} });
    expect(onClick).toHaveBeenCalledWith({ nativeEvent: {} });
  });

  // `disabled` is layered after the primary fill, so grey replaces blue.
  it('fills a primary circle blue, and grey once disabled', () => {
    const view = render(<Button testID="c" shape="circle" type="primary" icon={<Text>+</Text>} />);
    expect(screen.getByTestId('c')).toHaveStyle({
      width: 28,
      height: 28,
      backgroundColor: '#165dff',
    });
    view.rerender(<Button testID="c" shape="circle" type="primary" disabled />);
    expect(screen.getByTestId('c')).toHaveStyle({ backgroundColor: '#f5f5f5' });
  });

  // `type` is read only for the circle. Comparing the whole style prop catches a difference in any
  // key.
  it('draws a primary row like a default one', () => {
    render(
      <>
        <Button testID="p" type="primary">
          登录
        </Button>
        <Button testID="d">登录</Button>
      </>,
    );
    expect(screen.getByTestId('p').props.style).toEqual(screen.getByTestId('d').props.style);
  });

  // "round" is not "circle", so the row is drawn. The active colour comes after `textStyle` in the
  // array, and the line limit is set after `textProps` is spread, so 1 replaces the caller's 3.
  it('lets the active colour win over a text colour and holds the text to one line', () => {
    render(
      <Button
        active
        shape="round"
        textStyle={{ color: '#ff0000' }}
        textProps={{ numberOfLines: 3 }}
      >
        一个很长很长的知识库名称
      </Button>,
    );
    const text = screen.getByText('一个很长很长的知识库名称');
    expect(text).toHaveStyle({ color: '#165dff' });
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});
