/*
 * Mounts the message list with a stub row and checks which records it draws, when it asks for
 * older pages, when the to-bottom button shows, and which ids selection mode reports. show()
 * renders the list inside the store with a ref, drawn() reads back the stub rows, and scroll()
 * plays the part of the reader. The timers are fake, so a wait is stepped through by advancing the
 * clock. The route and the session are set before each test, because the list reads both while it
 * renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { chatEvents } from '@/models/chatEvents';
import type { ChatMessage } from '@/models/messages';

import MessageList, { type MessageListHandle, type MessageListProps } from './MessageList';
import { onRoute, renderWithStore, saveModel } from './testing/renderList';

// The row has its own tests; here each row shows its record's text.
jest.mock('./row/useRender', () => {
  // Jest hoists this call above the imports, so the factory has to fetch Text itself.
  const { Text } = jest.requireActual('react-native');
  const renderMessage = (message: ChatMessage) => (
    <Text testID={`row.${message.msgId}`}>{message.text}</Text>
  );
  // One renderMessage serves all renders: the list memoises its extra data on it, and a new
  // function each time would redraw the drawn rows.
  return { useRender: () => ({ renderMessage, extendsRender: null }) };
});

/**
 * The text repeats msgId, so drawn() gives back record ids. Leaving out messageId makes a record
 * without a server id, and fields comes last so that a test can replace the parts, as with an
 * empty messageList.
 */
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
// The list draws its rows in recycled holders; which rows are drawn is what counts here (the
// order on screen is the browser tests' part, the order of the records the records' tests').
const drawn = () =>
  screen
    .queryAllByTestId(/^row\./)
    .map((r) => r.props.children as string)
    .sort();
/**
 * The test renderer has no layout, so the event itself carries the sizes. With the defaults,
 * offset 10 leaves 2000 - 500 - 10 = 1490 px below the view.
 */
const scroll = (offset: number, viewport = 500, content = 2000) =>
  fireEvent.scroll(screen.getByTestId('messageList.rows'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 300, height: viewport },
      contentSize: { width: 300, height: content },
    },
  });

function show(props: MessageListProps) {
  const ref = createRef<MessageListHandle>();
  const view = renderWithStore(<MessageList ref={ref} {...props} />);
  // Props of the first show() stay in force unless next names them.
  const again = (next: MessageListProps) =>
    view.rerender(<MessageList ref={ref} {...props} {...next} />);
  return { ref, view, again };
}

beforeEach(() => {
  jest.useFakeTimers();
  onRoute('AIChat');
  saveModel('session', { curSession: { sessionId: 's1', sessionType: 'h_as' } });
});
afterEach(() => {
  // Pending timers have to run while the clock is still fake, and inside act so that state they
  // set is flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('rows', () => {
  it('draws one row per server id, the first one, and every record still without an id', () => {
    // a1-again shares server id 2 with a1 and is dropped, while q2 and a2 both lack an id and must
    // not count as duplicates of each other.
    show({
      messageList: [rec('q1', '1'), rec('a1', '2'), rec('a1-again', '2'), rec('q2'), rec('a2')],
    });
    expect(drawn()).toEqual(['a1', 'a2', 'q1', 'q2']);
  });

  it('gives every row the element id that scrolling to a message looks for', () => {
    show({ messageList: [rec('q1', '1')] });
    expect(screen.getByTestId('messageList.row.q1').props.nativeID).toBe('q1_wrapper');
  });

  it('draws no rows for an empty list', () => {
    show({ messageList: [] });
    expect(drawn()).toEqual([]);
  });

  it('skips records without parts in a notice session on the chat screen only', () => {
    saveModel('session', { curSession: { sessionId: 'n1', objectType: 'Notification' } });
    const messageList = [rec('n1', '1'), rec('n2', '2', { messageList: [] })];
    const { view } = show({ messageList });
    expect(drawn()).toEqual(['n1']);
    // The session stays the same for the second mount, so n2 can only appear because of the route.
    view.unmount();
    onRoute('MessageDetail');
    show({ messageList });
    expect(drawn()).toEqual(['n1', 'n2']);
  });

  it('draws only the rows near the view of a long conversation', () => {
    const messageList = Array.from({ length: 500 }, (_, i) => rec(`m${i}`, String(i)));
    show({ messageList });
    const rows = drawn();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
    // It opens at the end: the newest record is among them, the oldest is not.
    expect(rows).toContain('m499');
    expect(rows).not.toContain('m0');
  });
});

describe('loading row and older pages', () => {
  it.each([
    [{ hasMore: true }, true],
    [{ isFetching: true }, true],
    [{ hasMore: false, isFetching: false }, false],
  ])('with %p shows the loading row: %p', (props, shown) => {
    // Without rows the virtualised list is not mounted and the loading row stands in its place;
    // the next test covers it as the list's header.
    show({ messageList: [], ...props });
    expect(Boolean(screen.queryByText('加载中...'))).toBe(shown);
  });

  it('shows the loading row above the rows', () => {
    show({ messageList: [rec('a', '1')], hasMore: true });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(drawn()).toEqual(['a']);
  });

  it('puts the held older rows of a long conversation in front before asking for a page', () => {
    const onNext = jest.fn();
    const messageList = Array.from({ length: 500 }, (_, i) => rec(`m${i}`, String(i)));
    show({ messageList, hasMore: true, onNext });
    // Scroll events come at most every 16 ms.
    const near = () => {
      // Advancing 20 ms passes that limit, so the next call's scroll counts, and act renders the
      // rows put in front before it comes.
      act(() => {
        scroll(10);
        jest.advanceTimersByTime(20);
      });
    };
    // Two steps of held rows, each put in front at one scroll near the top.
    near();
    near();
    expect(onNext).not.toHaveBeenCalled();
    // Nothing is held back any more, so the third scroll near the top is the first to reach
    // onNext.
    near();
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing at the top without more pages', () => {
    const onNext = jest.fn();
    show({ messageList: [rec('a', '1')], hasMore: false, onNext });
    // Offset 0 is as near the top as a reader gets, which leaves hasMore as the reason for the
    // silence.
    scroll(0);
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('to-bottom button', () => {
  it('shows 100 ms after the user stopped above the end, and hides on a tap', () => {
    show({ messageList: Array.from({ length: 40 }, (_, i) => rec(`m${i}`, String(i))) });
    // This leaves 4800 - 800 = 4000 px below the view, far from the end.
    scroll(0, 800, 4800);
    // The wait is checked on both sides of its limit: nothing at 99 ms, the button at 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.queryByTestId('messageList.toBottom')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('messageList.toBottom'));
    expect(screen.queryByTestId('messageList.toBottom')).toBeNull();
  });

  it('never shows when the holder does not want it', () => {
    show({ messageList: [rec('q1', '1')], showToBottomBtn: false });
    scroll(0, 500, 3000);
    // 200 ms is well past the 100 ms wait, so the button is absent because of the prop and not
    // because it is still due.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('messageList.toBottom')).toBeNull();
  });

  it('a pending check does nothing once the list is gone', () => {
    const { view } = show({ messageList: [rec('q1', '1')] });
    // The scroll starts the wait, and the unmount comes before its 100 ms are over.
    scroll(0, 500, 3000);
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(200))).not.toThrow();
  });
});

describe('selection mode', () => {
  // q2 has no server id, so select-all has to leave it out.
  const records = [rec('q1', '1'), rec('a1', '2'), rec('q2'), rec('a3', '3')];

  it('shows check pictures only in selection mode, the selected ones ticked', () => {
    const { again } = show({ messageList: records });
    expect(screen.queryByTestId('messageList.check.q1')).toBeNull();
    // The selection holds server ids, not msgIds: '2' ticks a1.
    again({ messageList: records, forwardSelectMode: true, selectedMessageIds: ['2'] });
    // toEqual ignores keys whose value is undefined, so other accessibility states may be present
    // but unset.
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
    // q1 has server id '1', in the middle of the selection; the other two keep their order.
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
    // The holder's own array must stay as it was, since the list only proposes a new selection
    // through the callback.
    expect(selected).toEqual(['3']);
  });

  it('selects every record with an id on the select-all event, only while selecting', () => {
    const onForwardSelectionChange = jest.fn();
    const { again, view } = show({ messageList: records, onForwardSelectionChange });
    // Outside selection mode the list has no listener for this event. The name is spelled out
    // here, so a changed value of CHAT_EVENTS.openPicks fails the test.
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
    // The emitter outlives the list, so a listener left behind would still answer in later tests.
    expect(chatEvents.listenerCount('orvane-messageList-open-multichoices')).toBe(0);
  });

  it('selects every record of a long conversation, also those not given to the list yet', () => {
    const onForwardSelectionChange = jest.fn();
    const messageList = Array.from({ length: 1000 }, (_, i) => rec(`m${i}`, String(i)));
    show({ messageList, forwardSelectMode: true, onForwardSelectionChange });
    act(() => {
      chatEvents.emit('orvane-messageList-open-multichoices');
    });
    // Select-all reads the holder's full list and not the window of rows, so all 1000 ids come
    // back in list order.
    expect(onForwardSelectionChange).toHaveBeenLastCalledWith(messageList.map((r) => r.messageId));
  });
});
