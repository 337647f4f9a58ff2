/*
 * Runs the sheet, the menu and the panel through opening, closing and interruption on a fake
 * clock. Tests render a layer, move the clock by milliseconds inside act, and read the slide's
 * progress back from the transform in the rendered style. Visibility belongs to the caller
 * throughout, so closing is seen either as a callback count or as content gone after a rerender
 * with the flag cleared. The back key is played by calling the Modal's onRequestClose. The chosen
 * language is state shared between tests, so it is set back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Dimensions, Modal, Text } from 'react-native';

import { useLanguageStore } from '@/core/i18n';
import { showToast } from '@/core/toast';
import { render } from '@/test/renderOnPhone';
import { auditScreenReader } from '@/test/screenReaderAudit';

import CustomModal from './CustomModal';
import Popup from './Popup';
import PopupMenu from './PopupMenu';
import type { PopupMenuItem } from './types';

// The native driver's values never reach the rendered props in jest; drive them from script.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Slides start one full window away: the sheet a window height down, the left panel a window width
 * out.
 */
const WINDOW = Dimensions.get('window');

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Left-over frames run while the fake clock is still installed; once real timers are back,
  // nothing would fire them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // The language store outlives a test, so without this the English case would leak into later
  // ones.
  await act(() => useLanguageStore.getState().setLanguage('zh-CN'));
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives the sheet's distance below its resting place: 0 is fully open, the window height fully
 * closed. The query throws if the sheet is not drawn.
 */
const sheetOffset = () => {
  const style = screen.getByTestId('customModal.sheet').props.style as {
    transform?: Array<{ translateY: number }>;
  };
  return style.transform?.[0]?.translateY;
};

/**
 * The closed default stands before the spread, so a test's own `visible` wins.
 */
function Sheet(props: Partial<React.ComponentProps<typeof CustomModal>>) {
  return (
    <CustomModal visible={false} {...props}>
      <Text>内容</Text>
    </CustomModal>
  );
}

describe('CustomModal', () => {
  it('draws nothing while closed from the start, and leaves no slide running', () => {
    const view = render(<Sheet />);
    expect(screen.queryByText('内容')).toBeNull();
    // A page holds many closed sheets; none may animate frames for half a second at its start.
    expect(jest.getTimerCount()).toBe(0);
    // A changed duration on a closed sheet must not start a slide either.
    view.rerender(<Sheet duration={300} />);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('slides in over 500 ms and keeps its layer until it has slid out', () => {
    const view = render(<Sheet visible />);
    expect(screen.getByText('内容')).toBeTruthy();
    // Halfway through 500 ms the sheet is still below its place; at 550 ms in total the slide is
    // over.
    advance(250);
    expect(sheetOffset()).toBeGreaterThan(0);
    advance(300);
    expect(sheetOffset()).toBe(0);

    view.rerender(<Sheet visible={false} />);
    // At 400 ms the slide out still has 100 to go, so the content must be there; at 600 it must be
    // gone.
    advance(400);
    expect(screen.getByText('内容')).toBeTruthy();
    advance(200);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('opens and closes at once when not animated', () => {
    const view = render(<Sheet visible animated={false} />);
    // Read with no time advanced, so even a very short slide would fail here.
    expect(sheetOffset()).toBe(0);
    view.rerender(<Sheet visible={false} animated={false} />);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('puts the sheet back at the bottom when reopened during the slide out', () => {
    const view = render(<Sheet visible />);
    advance(600);
    view.rerender(<Sheet visible={false} />);
    // Half the slide out has run, so the sheet is part way down when it is reopened.
    advance(250);
    view.rerender(<Sheet visible />);
    // Reopening starts from the full window height, not from the point where the slide out was
    // interrupted.
    expect(sheetOffset()).toBe(WINDOW.height);
    advance(600);
    expect(screen.getByText('内容')).toBeTruthy();
    expect(sheetOffset()).toBe(0);
  });

  it('closes by a backdrop tap only where allowed, and by the back key', () => {
    const onClose = jest.fn();
    const onRequestClose = jest.fn();
    const view = render(<Sheet visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('customModal.overlay'));
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    // One call from the backdrop and one from the back key, which falls back to onClose when no
    // onRequestClose is given.
    expect(onClose).toHaveBeenCalledTimes(2);

    view.rerender(
      <Sheet
        visible
        onClose={onClose}
        onRequestClose={onRequestClose}
        closeOnOverlayPress={false}
      />,
    );
    fireEvent.press(screen.getByTestId('customModal.overlay'));
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    // Still 2: the backdrop tap is now ignored, and the back key goes to onRequestClose instead of
    // onClose, not to both.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('shows a toast raised while it is up inside its own layer, above the sheet', () => {
    render(<Sheet visible />);
    act(() => void showToast({ content: '已复制', type: 'success' }));
    // A native Modal draws over the app's root view, so a toast kept in the root would be hidden
    // behind the sheet. Searching inside the Modal proves which layer holds it.
    const layer = screen.UNSAFE_getByType(Modal);
    expect(within(layer).getByText('已复制')).toBeTruthy();
  });
});

describe('a screen reader over the open layers', () => {
  it.each<[string, React.ReactElement]>([
    ['a sheet closed by its dim layer', <Sheet visible onClose={jest.fn()} />],
    ['a panel closed by its mask', <Popup visible maskClosable title="标题" onClose={jest.fn()} />],
    [
      'a menu',
      <PopupMenu visible onClose={jest.fn()} menuItems={[{ text: '编辑', onPress: jest.fn() }]} />,
    ],
  ])('%s: no nameless stop, no control swallowed', (_, layer) => {
    render(layer);
    // Runs only the timers already queued, not those they queue in turn.
    act(() => jest.runOnlyPendingTimers());
    expect(auditScreenReader(screen.root)).toEqual([]);
  });
});

describe('PopupMenu', () => {
  // All three rows share one mock. Only the second has a glyph, and the third has the danger
  // colour without one, which the colour test relies on.
  const items = (onPress = jest.fn()): PopupMenuItem[] => [
    { text: '中文', selected: true, onPress },
    { text: '编辑', icon: 'icon-a-Editbianji', onPress },
    { text: '删除', iconColor: '#F53F3F', onPress },
  ];

  it('appends the cancel row, which calls onClose', () => {
    const onClose = jest.fn();
    render(<PopupMenu visible onClose={onClose} menuItems={items()} />);
    expect(screen.getByTestId('popupMenu.cancel')).toHaveTextContent('取消');
    // Three given rows plus the appended cancel row; the pattern leaves the header out.
    expect(screen.getAllByTestId(/^popupMenu\.(item|cancel)/)).toHaveLength(4);
    expect(screen.getByTestId('popupMenu.cancel')).toHaveStyle({ marginTop: 8, paddingBottom: 30 });
    fireEvent.press(screen.getByTestId('popupMenu.cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says "Cancel" in English', async () => {
    await act(() => useLanguageStore.getState().setLanguage('en-US'));
    render(<PopupMenu visible onClose={jest.fn()} menuItems={items()} />);
    expect(screen.getByTestId('popupMenu.cancel')).toHaveTextContent('Cancel');
  });

  it('calls only the row action and stays open until the caller clears its flag', () => {
    // Records calls in sequence, so an unwanted onClose would show up between the row actions.
    const order: string[] = [];
    // Holds the open flag as a real caller does. Its onClose only records and leaves the flag
    // alone, so the menu can go only through the second row's own setOpen(false).
    function Caller() {
      const [open, setOpen] = useState(true);
      return (
        <PopupMenu
          visible={open}
          onClose={() => order.push('close')}
          showCancel={false}
          menuItems={[
            { text: '保持', onPress: (e) => order.push(`keep:${typeof e}`) },
            { text: '选择', onPress: () => (order.push('pick'), setOpen(false)) },
          ]}
        />
      );
    }
    render(<Caller />);
    advance(600);
    // The handler notes the type of its argument, so `keep:object` proves that the press event is
    // passed on to the row.
    fireEvent.press(screen.getByText('保持'), { nativeEvent: {} });
    advance(600);
    expect(screen.getByText('保持')).toBeTruthy();
    expect(screen.queryByTestId('popupMenu.cancel')).toBeNull();
    fireEvent.press(screen.getByText('选择'));
    advance(600);
    expect(screen.queryByText('保持')).toBeNull();
    // No `close` entry: pressing a row never calls onClose by itself.
    expect(order).toEqual(['keep:object', 'pick']);
  });

  it('closes on a backdrop tap and on the back key', () => {
    const onClose = jest.fn();
    render(<PopupMenu visible onClose={onClose} menuItems={items()} />);
    fireEvent.press(screen.getByTestId('customModal.overlay'));
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('marks danger rows red with or without a glyph, and the selected row by its text', () => {
    render(
      <PopupMenu
        visible
        menuItems={[...items(), { text: '移除', icon: 'close', iconColor: '#F53F3F' }]}
      />,
    );
    // This row has the danger colour but no glyph, the next one has both; the text turns red
    // either way.
    expect(screen.getByText('删除')).toHaveStyle({ color: '#F53F3F' });
    expect(screen.getByText('移除')).toHaveStyle({ color: '#F53F3F' });
    expect(screen.getByText('中文')).toHaveStyle({ color: '#165DFF', fontWeight: '600' });
    expect(screen.getByText('编辑')).toHaveStyle({ color: '#1D2129', marginLeft: 12 });
  });

  it('spreads the rows of the server picker but keeps cancel centred', () => {
    render(
      <PopupMenu
        visible
        title="选择服务器"
        itemAlign="space-between"
        menuItems={[{ text: 'https://a.example.com/', label: '生产', labelColor: '#009688' }]}
      />,
    );
    expect(screen.getByTestId('popupMenu.header')).toHaveTextContent('选择服务器');
    expect(screen.getByTestId('popupMenu.item.0')).toHaveStyle({ justifyContent: 'space-between' });
    // The alignment given for the rows does not reach the cancel row.
    expect(screen.getByTestId('popupMenu.cancel')).toHaveStyle({ justifyContent: 'center' });
    // The tag's colour is on the box around the text, so the check climbs from the text to that
    // box.
    expect(screen.getByText('生产').parent?.parent).toHaveStyle({ backgroundColor: '#009688' });
  });
});

describe('Popup', () => {
  it('slides in from the left at the given width and the full height', () => {
    render(<Popup visible position="left" width={300} title="详情" />);
    const panel = screen.getByTestId('popup.panel');
    expect(panel).toHaveStyle({ width: 300, left: 0, top: 0, bottom: 0 });
    // The starting offset is the window's width, not the panel's 300.
    expect(panel.props.style.transform[0].translateX).toBe(-WINDOW.width);
    advance(250);
    expect(screen.getByTestId('popup.panel').props.style.transform[0].translateX).toBe(0);
  });

  it('is half the window high from the bottom by default, with title and close button', () => {
    const onClose = jest.fn();
    render(<Popup visible title="错误详情" onClose={onClose} />);
    expect(screen.getByTestId('popup.panel')).toHaveStyle({
      height: WINDOW.height * 0.5,
      bottom: 0,
    });
    expect(screen.getByText('错误详情')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup.close'));
    fireEvent.press(screen.getByTestId('popup.mask'));
    // One call from the close button and one from the mask, which closes by default. The mask is
    // still there for the second press because `visible` stays true.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('ignores the mask when not mask-closable but still closes on the back key', () => {
    const onClose = jest.fn();
    render(<Popup visible maskClosable={false} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('popup.mask'));
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a given header instead of the default one', () => {
    render(<Popup visible title="SQL" header={<Text>自定义</Text>} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('SQL')).toBeNull();
    // A custom header replaces the whole default one, close button included, so a caller passing
    // one loses that way out.
    expect(screen.queryByTestId('popup.close')).toBeNull();
  });

  it('opens in its duration and runs out in three quarters of it', () => {
    // The spy still calls the real function, so the animations run while their settings are
    // recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<Popup visible duration={400} />);
    view.rerender(<Popup visible={false} duration={400} />);
    // Target and duration of each run: opening goes to 1 in 400 ms, closing to 0 in 400 × 0.75 =
    // 300.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [1, 400],
      [0, 300],
    ]);
    expect(screen.queryByTestId('popup.panel')).toBeNull();
    timing.mockRestore();
  });
});
