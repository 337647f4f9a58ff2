import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import type { ChatMessage } from '@/models/messages';
import { chatEvents } from '@/models/stream';

import MessageList, { type MessageListHandle, type MessageListProps } from './MessageList';
import { onRoute, renderWithStore, saveModel } from './testing/renderList';

// The row has its own tests; here each row shows its record's text.
jest.mock('./row/useRender', () => {
  const { Text } = jest.requireActual('react-native');
  const renderMessage = (message: ChatMessage) => (
    <Text testID={`row.${message.msgId}`}>{message.text}</Text>
  );
  return { useRender: () => ({ renderMessage, extendsRender: null }) };
});

const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

const rec = (
  msgId: string,
  messageId?: string,
  fields: Partial<ChatMessage> = {},
): ChatMessage => ({
  msgId,
  messageId,
  text: msgId,
  messageList: [{ contentType: 1002, content: {} }],
  ...fields,
});
const drawn = () => screen.queryAllByTestId(/^row\./).map((r) => r.props.children);
const scrollView = () => screen.getByTestId('messageList.scroll');
const scroll = (offset: number, viewport = 500, content = 2000) =>
  fireEvent.scroll(scrollView(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 300, height: viewport },
      contentSize: { width: 300, height: content },
    },
  });
const layoutRows = () =>
  fireEvent(screen.getByTestId('messageList.rows'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 800 } },
  });

function show(props: MessageListProps) {
  const ref = createRef<MessageListHandle>();
  const view = renderWithStore(<MessageList ref={ref} {...props} />);
  const again = (next: MessageListProps) =>
    view.rerender(<MessageList ref={ref} {...props} {...next} />);
  return { ref, view, again };
}

beforeEach(() => {
  jest.useFakeTimers();
  scrollToEnd.mockClear();
  scrollTo.mockClear();
  onRoute('AIChat');
  saveModel('session', { curSession: { sessionId: 's1', sessionType: 'h_as' } });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('rows', () => {
  it('draws one row per server id, the first one, and every record still without an id', () => {
    show({
      messageList: [rec('q1', '1'), rec('a1', '2'), rec('a1-again', '2'), rec('q2'), rec('a2')],
    });
    expect(drawn()).toEqual(['q1', 'a1', 'q2', 'a2']);
  });

  it('draws no rows for an empty list', () => {
    show({ messageList: [] });
    expect(drawn()).toEqual([]);
  });

  it('skips records without parts in a notice session on the chat screen only', () => {
    saveModel('session', { curSession: { sessionId: 'n', objectType: 'Notification' } });
    const records = [
      rec('n1', '1'),
      rec('n2', '2', { messageList: [] }),
      rec('n3', '3', { messageList: undefined }),
    ];
    const { view } = show({ messageList: records });
    expect(drawn()).toEqual(['n1']);
    view.unmount();
    onRoute('MessageDetail');
    show({ messageList: records });
    expect(drawn()).toEqual(['n1', 'n2', 'n3']);
  });
});

describe('loading row and older pages', () => {
  it.each([
    [{ hasMore: true }, true],
    [{ isFetching: true }, true],
    [{ hasMore: false, isFetching: false }, false],
  ])('with %p shows the loading row: %p', (props, shown) => {
    show({ messageList: [], ...props });
    expect(Boolean(screen.queryByText('加载中...'))).toBe(shown);
  });

  it('asks once near the top, again only after the list redrew, never without more pages', () => {
    const onNext = jest.fn();
    const { again } = show({ messageList: [rec('a', '1')], hasMore: true, onNext });
    scroll(10);
    scroll(5);
    expect(onNext).toHaveBeenCalledTimes(1);
    again({ messageList: [rec('z', '0'), rec('a', '1')], hasMore: true, onNext });
    scroll(25);
    expect(onNext).toHaveBeenCalledTimes(1);
    scroll(20);
    expect(onNext).toHaveBeenCalledTimes(2);
    again({ messageList: [rec('y', '-1'), rec('z', '0'), rec('a', '1')], hasMore: false, onNext });
    scroll(0);
    expect(onNext).toHaveBeenCalledTimes(2);
  });

  it('keeps the rows in view when the older page is put in front', () => {
    const onNext = jest.fn();
    const { again } = show({ messageList: [rec('a', '1')], hasMore: true, onNext });
    layoutRows();
    scroll(10, 500, 2000);
    scrollToEnd.mockClear();
    again({ messageList: [rec('z', '0'), rec('a', '1')], hasMore: true, onNext });
    fireEvent(scrollView(), 'contentSizeChange', 300, 3200);
    expect(scrollTo).toHaveBeenCalledWith({ y: 1210, animated: false });
    layoutRows();
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});

describe('end of the list', () => {
  it('jumps to the end at the first layout and again after a new record', () => {
    const { again } = show({ messageList: [rec('q1', '1')] });
    layoutRows();
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: false });
    layoutRows();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    again({ messageList: [rec('q1', '1'), rec('a1')] });
    layoutRows();
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });

  it('offers the to-bottom button 100 ms after the user stopped more than 12 px above the end', () => {
    show({ messageList: [rec('q1', '1')] });
    scroll(1000, 500, 1513);
    act(() => jest.advanceTimersByTime(99));
    expect(screen.queryByTestId('messageList.toBottom')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('messageList.toBottom')).toBeTruthy();

    fireEvent.press(screen.getByTestId('messageList.toBottom'));
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });
    expect(screen.queryByTestId('messageList.toBottom')).toBeNull();

    scroll(1000, 500, 1512);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('messageList.toBottom')).toBeNull();
  });

  it('never shows the to-bottom button when the holder does not want it', () => {
    show({ messageList: [rec('q1', '1')], showToBottomBtn: false });
    scroll(0, 500, 3000);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('messageList.toBottom')).toBeNull();
  });

  it('scrolls to the end through its handle', () => {
    const { ref } = show({ messageList: [rec('q1', '1')] });
    act(() => ref.current?.toBottom());
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });
    act(() => ref.current?.toBottom(false));
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: false });
  });

  it('ignores scroll events without data', () => {
    const onNext = jest.fn();
    show({ messageList: [], hasMore: true, onNext });
    fireEvent.scroll(scrollView(), undefined);
    fireEvent.scroll(scrollView(), { nativeEvent: {} });
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('selection mode', () => {
  const records = [rec('q1', '1'), rec('a1', '2'), rec('q2'), rec('a3', '3')];

  it('shows check pictures only in selection mode, the selected ones ticked', () => {
    const { again } = show({ messageList: records });
    expect(screen.queryByTestId('messageList.check.q1')).toBeNull();
    again({ messageList: records, forwardSelectMode: true, selectedMessageIds: ['2'] });
    expect(screen.getByTestId('messageList.check.q1').props.accessibilityState).toEqual({
      checked: false,
    });
    expect(screen.getByTestId('messageList.check.a1').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('messageList.row.q1')).toHaveStyle({ paddingLeft: 32 });
  });

  it('adds an id at the end and removes exactly the tapped one', () => {
    const onForwardSelectionChange = jest.fn();
    show({
      messageList: records,
      forwardSelectMode: true,
      selectedMessageIds: ['3', '1', '2'],
      onForwardSelectionChange,
    });
    fireEvent.press(screen.getByTestId('messageList.check.q1'));
    expect(onForwardSelectionChange).toHaveBeenLastCalledWith(['3', '2']);
  });

  it('appends a new id to a copy of the selection', () => {
    const onForwardSelectionChange = jest.fn();
    const selected = ['3'];
    show({
      messageList: records,
      forwardSelectMode: true,
      selectedMessageIds: selected,
      onForwardSelectionChange,
    });
    fireEvent.press(screen.getByTestId('messageList.check.a1'));
    expect(onForwardSelectionChange).toHaveBeenLastCalledWith(['3', '2']);
    expect(selected).toEqual(['3']);
  });

  it('selects every record with an id on the select-all event, only while selecting', () => {
    const onForwardSelectionChange = jest.fn();
    const { again, view } = show({ messageList: records, onForwardSelectionChange });
    act(() => {
      chatEvents.emit('orvane-messageList-open-multichoices');
    });
    expect(onForwardSelectionChange).not.toHaveBeenCalled();
    again({ messageList: records, forwardSelectMode: true, onForwardSelectionChange });
    act(() => {
      chatEvents.emit('orvane-messageList-open-multichoices');
    });
    expect(onForwardSelectionChange).toHaveBeenLastCalledWith(['1', '2', '3']);
    view.unmount();
    expect(chatEvents.listenerCount('orvane-messageList-open-multichoices')).toBe(0);
  });
});
