/*
 * Drives the recording card through its whole life with storage, requests, the store and the
 * shared socket replaced by fakes. A test renders a card with some content, plays the service by
 * setting the fake's status and emitting its events, and then checks the screen, the stored record
 * and the calls made. Time is faked too, so delays, polls and durations advance when a test says
 * so. The fakes are shared by all tests, which is why each one starts from the reset in
 * beforeEach.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { IMessageState, type ChatMessage } from '@/models/messages';
import { leaveApp, returnToApp } from '@/platform/appState/testing/appStateModule';
import { expectPresent } from '@/test/expectPresent';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { AsrComp } from './AsrComp';

/**
 * Jest lifts the mock calls above the imports and accepts outer variables in their factories if
 * the names start with "mock", so these prefixes must stay.
 */
const mockStore = new Map<string, unknown>();
jest.mock('@/core/storage', () => ({
  getStorage: async (key: string) => mockStore.get(key) ?? '',
  setStorage: (key: string, value: unknown) => mockStore.set(key, value),
  delStorage: (key: string) => mockStore.delete(key),
}));
const mockGet = jest.fn();
// The wrapper looks up mockGet when a request is made. Passing mockGet directly would read it
// while the imports load, before it has a value.
jest.mock('@/core/request', () => ({ GET: (...a: unknown[]) => mockGet(...a) }));
const mockDispatch = jest.fn();
/**
 * Tests change this object before rendering. Nothing subscribes to it, so a change made afterwards
 * shows up at the next render and does not cause one.
 */
const mockState = {
  session: { curSession: { sessionId: 's1' }, recordingMessageId: null as string | null },
  user: { userInfo: { token: 'tk' } },
};
jest.mock('@/core/store', () => ({
  ...jest.requireActual('@/core/store'),
  // The same function on each render, as with the real hook; a new one each time would rerun
  // effects that depend on it.
  useAppDispatch: () => mockDispatch,
  useAppSelector: (select: (state: unknown) => unknown) => select(mockState),
}));
// The shared socket, driven by the test.
jest.mock('../AsrWebSocketManager', () => {
  // Loaded inside the factory, because the factory runs before this file's own imports are
  // available.
  const { EventEmitter } = require('eventemitter3') as typeof import('eventemitter3');
  const bus = new EventEmitter();
  type Headers = { headers?: Record<string, string> };
  // Starts closed (3). connect() moves it no further than connecting (0): a test plays the
  // successful opening by writing status 1 and emitting 'open'.
  const fake: { status: number; options: Headers; [k: string]: unknown } = {
    status: 3,
    options: {},
    init: jest.fn((o: Headers) => {
      fake.options = o;
    }),
    connect: jest.fn(async () => {
      fake.status = 0;
    }),
    close: jest.fn(() => {
      fake.status = 3;
    }),
    startRecording: jest.fn(async () => undefined),
    stopRecording: jest.fn(async () => undefined),
    // Returns what the last init() stored, so the card can read back whose recording the socket
    // belongs to.
    getOptions: () => fake.options,
    getConnectStatus: () => fake.status,
    getRecordText: () => '',
    addEventListener: (e: string, l: (...a: unknown[]) => void) => bus.on(e, l),
    removeEventListener: (e: string, l: (...a: unknown[]) => void) => bus.off(e, l),
    emit: (e: string, ...a: unknown[]) => bus.emit(e, ...a),
  };
  return {
    __esModule: true,
    default: fake,
    WebSocketStatus: { CONNECTING: 0, OPEN: 1, RECONNECTING: 2, CLOSED: 3 },
  };
});
/**
 * The very object the card imports, typed with the members the tests touch.
 */
const manager = jest.requireMock<{
  default: {
    status: number;
    init: jest.Mock;
    connect: jest.Mock;
    close: jest.Mock;
    startRecording: jest.Mock;
    stopRecording: jest.Mock;
    emit: (e: string, ...a: unknown[]) => void;
    options: object;
  };
}>('../AsrWebSocketManager').default;

/**
 * Moves the fake clock, then lets ten rounds of promise callbacks run inside act, so state set
 * after an await is rendered too. A timer that such a callback starts has not run yet when this
 * returns; it needs another settle with enough milliseconds.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * The agent id is a number here and the text '7' in the connection headers.
 */
const message = { messageId: 'm1', agentId: 7, messageState: IMessageState.Done } as ChatMessage;
const update = jest.fn();
/**
 * The content goes in as JSON text, the form in which a card first receives it. The update
 * callback is a bare mock: the card's props stay as they are unless a test renders again.
 */
const show = (substance: object) =>
  render(
    <AsrComp
      message={message}
      messageListItemContent={{ substance: JSON.stringify(substance) }}
      updateMessageListItemContent={update}
    />,
  );

// clearAllMocks forgets calls but keeps implementations, so the reply a test gave mockGet would
// leak into the next one without the new implementation below. That default never settles, which
// leaves a request running for the whole test.
beforeEach(() => {
  mockState.session.recordingMessageId = null;
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockStore.clear();
  manager.status = 3;
  manager.options = {};
  mockGet.mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

describe('recording minutes card', () => {
  it('connects a running recording, writes the recording state at open and shows the transcript', async () => {
    // Started 65 s ago. The two settled seconds bring the duration to about 67 s, which the
    // pattern at the end accepts.
    show({ status: 'recording', title: '%E5%91%A8%E4%BC%9A', createdAt: Date.now() - 65000 });
    await settle(1000);
    // The title travels in the headers still percent-encoded.
    expect(manager.init).toHaveBeenCalledWith({
      autoStartRecording: true,
      headers: { sessionId: 's1', messageId: 'm1', agentId: '7', title: '%E5%91%A8%E4%BC%9A' },
    });
    expect(manager.connect).toHaveBeenCalledTimes(1);
    manager.status = 1;
    await act(async () => manager.emit('open'));
    await act(async () => manager.emit('open')); // a second open writes nothing more
    expect(mockStore.get('recordingState')).toEqual({
      recordingSessionId: 's1',
      recordingMessageId: 'm1',
      isRecording: true,
      isPaused: false,
      pausedTime: 0,
    });
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    // The sentence covers 0 to 500, so the provisional piece at 0 to 100 gives way to it, while
    // the one at 900 to 1000 stays behind the final text. The sentence comes twice, first with
    // shouldRemove, and is shown once: '大家好' followed by '好'.
    await act(async () => {
      manager.emit('message', {
        type: 'transcript',
        text: '大家',
        start: 0,
        end: 100,
        isIntermediate: true,
      });
      manager.emit('message', {
        type: 'transcript',
        text: '好',
        start: 900,
        end: 1000,
        isIntermediate: true,
      });
      manager.emit('message', {
        type: 'transcript_sentence_end',
        text: '大家好',
        start: 0,
        end: 500,
        isIntermediate: false,
        shouldRemove: true,
      });
      manager.emit('message', {
        type: 'transcript_sentence_end',
        text: '大家好',
        start: 0,
        end: 500,
        isIntermediate: false,
      });
    });
    // The blinking cursor follows the text while recording.
    expect(screen.getByTestId('asr.transcript')).toHaveTextContent('大家好好_');
    expect(screen.getByTestId('asr.cursor')).toBeTruthy();
    await settle(1000);
    expect(screen.getByTestId('asr.duration')).toHaveTextContent(/^00:01:0\d$/);
  });

  it('pauses and resumes, keeping the stored record in step', async () => {
    mockStore.set('recordingState', {
      recordingSessionId: 's1',
      recordingMessageId: 'm1',
      isRecording: true,
      isPaused: false,
      pausedTime: 0,
    });
    show({ status: 'recording', createdAt: Date.now() });
    manager.status = 1;
    await act(async () => manager.emit('open'));
    fireEvent.press(screen.getByTestId('asr.card'));
    // The pause goes through the full-screen page because the card's footer offers ending, not
    // pausing, while the recording runs.
    await act(async () => fireEvent.press(screen.getByTestId('recordingInProgress.pause')));
    await settle();
    fireEvent.press(screen.getByTestId('recordingInProgress.fold'));
    expect(manager.stopRecording).toHaveBeenCalled();
    // A reconnect while paused keeps the capture stopped.
    expect(manager.init).toHaveBeenLastCalledWith({ autoStartRecording: false });
    // The total is still 0: a pause is added once it is over, not when it begins.
    expect(mockStore.get('recordingState')).toMatchObject({ isPaused: true, pausedTime: 0 });
    expect(screen.getByTestId('asr.footer')).toHaveTextContent('继续录音');
    // Five seconds of pause on the fake clock, which also moves Date.now; they become the
    // pausedTime of 5 below.
    await settle(5000);
    await act(async () => fireEvent.press(screen.getByTestId('asr.footer')));
    await settle();
    expect(manager.startRecording).toHaveBeenCalled();
    expect(mockStore.get('recordingState')).toMatchObject({ isPaused: false, pausedTime: 5 });
  });

  it('ends the recording: stop call, stored record removed, content marked summarizing', async () => {
    show({ status: 'recording', createdAt: Date.now() });
    manager.status = 1;
    await act(async () => manager.emit('open'));
    expect(mockStore.has('recordingState')).toBe(true);
    fireEvent.press(screen.getByTestId('asr.footer'));
    // The footer and the confirmation's button carry the same words. The confirmation is drawn
    // after the footer, so the last match is its button.
    const confirm = screen.getAllByText('结束录音纪要');
    await act(async () => fireEvent.press(expectPresent(confirm[confirm.length - 1])));
    await settle();
    expect(manager.close).toHaveBeenCalledWith({ closeWS: false });
    expect(mockStore.has('recordingState')).toBe(false);
    expect(update).toHaveBeenCalledWith({
      substance: expect.objectContaining({ status: 'summarizing' }),
    });
    // The footer changes although the mocked update left the props untouched: the card follows its
    // own status, not the content.
    expect(screen.getByTestId('asr.footer')).toHaveTextContent('录音纪要生成中...');
    // The service's normal end is not retried.
    await act(async () => manager.emit('close', 1000, '用户停止会议'));
    await settle(4000);
    // Four seconds are enough for a retry in the unexpected-close test, so a single connect shows
    // that none was made here.
    expect(manager.connect).toHaveBeenCalledTimes(1);
  });

  it('opens the full-screen page while recording and pauses from it', async () => {
    show({ status: 'recording', createdAt: Date.now() });
    manager.status = 1;
    await act(async () => manager.emit('open'));
    fireEvent.press(screen.getByTestId('asr.card'));
    await act(async () => fireEvent.press(screen.getByTestId('recordingInProgress.pause')));
    await settle();
    expect(manager.stopRecording).toHaveBeenCalled();
    expect(screen.getByTestId('recordingInProgress.status')).toHaveTextContent(/已暂停$/);
    fireEvent.press(screen.getByTestId('recordingInProgress.fold'));
    // A hidden Modal renders no children, so the page is gone from the tree.
    expect(screen.queryByTestId('recordingInProgress')).toBeNull();
  });

  it('the back key with the end confirmation up in the full-screen page closes the confirmation alone', async () => {
    show({ status: 'recording', createdAt: Date.now() });
    manager.status = 1;
    await act(async () => manager.emit('open'));
    fireEvent.press(screen.getByTestId('asr.card'));
    fireEvent.press(screen.getByTestId('recordingInProgress.stop'));
    expect(screen.getByText('目前正在录音中，确定要结束吗')).toBeTruthy();
    // The page's Modal hears the back key (react-native/Libraries/Modal/Modal.js, onRequestClose).
    const page = screen
      .UNSAFE_getAllByType(Modal)
      .find((m) => m.props.visible === true && m.props.animationType === 'slide');
    // Takes the handler from the page's latest render. While the confirmation is up, that handler
    // closes the confirmation and leaves the page.
    await act(async () => page?.props.onRequestClose());
    expect(screen.queryByText('目前正在录音中，确定要结束吗')).toBeNull();
    expect(screen.getByTestId('recordingInProgress')).toBeTruthy();
    // The props are read again, because the handler remembers whether the confirmation was open
    // when it was rendered. The first one, used twice, would never close the page.
    await act(async () => page?.props.onRequestClose());
    expect(screen.queryByTestId('recordingInProgress')).toBeNull();
    expect(screen.queryByText('目前正在录音中，确定要结束吗')).toBeNull();
    expect(manager.close).not.toHaveBeenCalled();
  });

  // A message as the service sends it, with JSON inside JSON: the message list is one text, and
  // the card's content is another text within it. Both layers have to be parsed to reach the
  // status.
  const reply = (content: object) => ({
    data: {
      messageStruct: JSON.stringify([
        { contentType: 2018, choices: [{ delta: { content: JSON.stringify(content) } }] },
      ]),
    },
  });

  it('polls the service until the minutes are finished and merges its content', async () => {
    mockGet.mockResolvedValue(
      reply({
        status: 'finally',
        url: 'https://x/d?id=1',
        minute: '纪要',
        title: '%E5%91%A8%E4%BC%9A',
      }),
    );
    const view = show({ status: 'summarizing', recordText: '全文' });
    await settle(500);
    expect(mockGet).toHaveBeenCalledWith('/conversationService/chat/getMessageById', {
      messageId: 'm1',
    });
    // The reply lacks recordText, so the card's own '全文' survives the merge; the status is
    // replaced and the title arrives decoded.
    expect(update).toHaveBeenCalledWith({
      substance: {
        status: 'finally',
        recordText: '全文',
        url: 'https://x/d?id=1',
        minute: '纪要',
        title: '周会',
      },
    });
    expect(screen.getByTestId('asr.footer')).toHaveTextContent('查看详情');
    // The list redraws the card with the merged content, which now has the details address.
    view.rerender(
      <AsrComp
        message={message}
        messageListItemContent={update.mock.calls[0][0]}
        updateMessageListItemContent={update}
      />,
    );
    await settle();
    // Counted after the redraw, so requests made before it do not matter; two more seconds must
    // add none.
    const calls = mockGet.mock.calls.length;
    await settle(2000);
    expect(mockGet.mock.calls.length).toBe(calls);
  });

  it('ignores a "recording" reply while summarizing', async () => {
    mockGet.mockResolvedValue(reply({ status: 'recording', createdAt: Date.now() }));
    show({ status: 'summarizing' });
    await settle(500);
    // A late 'recording' reply must not send an ended card back to recording, so neither the
    // content nor the footer changes.
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId('asr.footer')).toHaveTextContent('录音纪要生成中...');
  });

  it("a finished card never polls and drops this recording's stored state", async () => {
    // Both ids match the card. The record is left over from the time when this recording was
    // running.
    mockStore.set('recordingState', {
      recordingSessionId: 's1',
      recordingMessageId: 'm1',
      isRecording: true,
    });
    show({ status: 'finally', url: 'https://x/d' });
    await settle(3000);
    expect(mockGet).not.toHaveBeenCalled();
    expect(mockStore.has('recordingState')).toBe(false);
    // The store names no recording message here, so the card is free to reset all four flags.
    expect(mockDispatch).toHaveBeenCalledWith({
      type: 'session/save',
      payload: {
        recordingSessionId: null,
        recordingMessageId: null,
        isRecording: false,
        isPaused: false,
      },
    });
  });

  it('shows finished minutes without connecting', async () => {
    show({
      status: 'finally',
      minute: '会议决定下周上线',
      url: 'https://x/detail?id=1',
      createdAt: '2026-03-07T10:00:00',
    });
    await settle(2000);
    expect(screen.getByText('会议决定下周上线')).toBeTruthy();
    // The heading is made from the month and day of createdAt, 2026-03-07.
    expect(screen.getByText('03月07日录音纪要')).toBeTruthy();
    expect(screen.getByTestId('asr.footer')).toHaveTextContent('查看详情');
    expect(manager.init).not.toHaveBeenCalled();
    // Neither the box nor its button reads as disabled: the button works.
    expect(screen.getByTestId('asr.card')).not.toBeDisabled();
    expect(screen.getByTestId('asr.footer')).toBeEnabled();
  });

  // Contents as a JSON service may write them: statuses in capitals, a start time of null.
  it.each([
    [{ status: 'FINALLY', minute: '纪要', url: 'https://x/d', createdAt: null }, '查看详情'],
    [{ status: 'Summarizing', createdAt: null }, '录音纪要生成中...'],
  ])('draws %j as its status and never connects', async (content, footer) => {
    show(content);
    await settle(2000);
    expect(screen.getByTestId('asr.footer')).toHaveTextContent(footer);
    // With a null start time the heading still needs some valid date, so the pattern checks its
    // shape and not the day.
    expect(screen.getByText(/^\d{2}月\d{2}日录音纪要$/)).toBeTruthy();
    expect(manager.init).not.toHaveBeenCalled();
  });

  it('retries after an unexpected close and clears the stored record', async () => {
    show({ status: 'recording', createdAt: Date.now() });
    await settle(1000);
    manager.status = 1;
    await act(async () => manager.emit('open'));
    // The status goes back to closed before the event, so the card finds both in agreement when it
    // handles the close.
    manager.status = 3;
    await act(async () => manager.emit('close', 1006, ''));
    await settle();
    expect(mockStore.has('recordingState')).toBe(false);
    // The stored record is already gone by now; the second connect follows within these four
    // seconds.
    await settle(3000 + 1000);
    expect(manager.connect).toHaveBeenCalledTimes(2);
  });

  it('a screen reader reaches the end button of a running recording and its confirmation', async () => {
    show({ status: 'recording', createdAt: Date.now() });
    manager.status = 1;
    await act(async () => manager.emit('open'));
    // The audit returns a list of findings, so an empty list is a pass. It runs again with the
    // confirmation open, since that adds new controls.
    expect(auditScreenReader(screen.root)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '结束录音纪要' }));
    expect(screen.getByText('目前正在录音中，确定要结束吗')).toBeTruthy();
    expect(auditScreenReader(screen.root)).toEqual([]);
  });

  it("the input's stop request asks for confirmation only while recording", async () => {
    const { chatEvents } =
      jest.requireActual<typeof import('@/models/chatEvents')>('@/models/chatEvents');
    const view = show({ status: 'summarizing' });
    // Emits the event by its literal name, so renaming the CHAT_EVENTS value makes this test fail.
    act(() => void chatEvents.emit('asr-stop-recording-with-confirm'));
    expect(screen.queryByText('目前正在录音中，确定要结束吗')).toBeNull();
    // The first card must go before the second is shown, or both would listen for the same event.
    view.unmount();
    show({ status: 'recording', createdAt: Date.now() });
    manager.status = 1;
    await act(async () => manager.emit('open'));
    act(() => void chatEvents.emit('asr-stop-recording-with-confirm'));
    expect(screen.getByText('目前正在录音中，确定要结束吗')).toBeTruthy();
  });

  it("a finished card leaves another conversation's recording flags alone", async () => {
    // The store says that message m9 is recording, while the finished card is m1.
    mockState.session.recordingMessageId = 'm9';
    show({ status: 'finally', url: 'https://x/d' });
    await settle(100);
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('a card that goes away cancels its pending connect and retries', async () => {
    const first = show({ status: 'recording', createdAt: Date.now() });
    // Removed before any time has passed, so the connect is still waiting on its timer.
    first.unmount();
    await settle(5000);
    expect(manager.connect).not.toHaveBeenCalled();

    const second = show({ status: 'recording', createdAt: Date.now() });
    await settle(1000);
    manager.status = 1;
    await act(async () => manager.emit('open'));
    manager.status = 3;
    await act(async () => manager.emit('close', 1006, ''));
    // Here the first connect has happened and the retry is the one waiting; the count must stay at
    // 1.
    second.unmount();
    await settle(5000);
    expect(manager.connect).toHaveBeenCalledTimes(1);
  });

  it('after a restart brings back the paused total and a pause in progress, capture stopped', async () => {
    mockStore.set('recordingState', {
      recordingSessionId: 's1',
      recordingMessageId: 'm1',
      isRecording: true,
      isPaused: true,
      pausedTime: 30,
    });
    show({ status: 'recording', createdAt: Date.now() - 100000 });
    // The first settle lets the stored record be read; the second runs the timers that follow from
    // it, now knowing about the pause.
    await settle();
    await settle(1000);
    expect(screen.getByTestId('asr.footer')).toHaveTextContent('继续录音');
    expect(manager.stopRecording).toHaveBeenCalled();
    // The connection is made, but without starting the capture, since the user had paused before
    // the restart.
    expect(manager.init).toHaveBeenLastCalledWith(
      expect.objectContaining({ autoStartRecording: false }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('asr.footer')));
    await settle();
    expect(manager.startRecording).toHaveBeenCalled();
    // 101 s since the start, 30 s paused before the restart and 1 s since.
    expect(screen.getByTestId('asr.duration')).toHaveTextContent('00:01:10');
  });

  it('after a restart reads a pause flag stored as a text as no pause', async () => {
    mockStore.set('recordingState', {
      recordingSessionId: 's1',
      recordingMessageId: 'm1',
      isRecording: true,
      isPaused: 'false',
    });
    show({ status: 'recording', createdAt: Date.now() - 100000 });
    await settle();
    await settle(1000);
    expect(screen.getByTestId('asr.footer')).not.toHaveTextContent('继续录音');
    expect(manager.stopRecording).not.toHaveBeenCalled();
  });

  it('skips a poll while the previous request still runs', async () => {
    show({ status: 'summarizing' });
    // The default request never settles, so the first poll is still running after 2.6 s and holds
    // back the later ones.
    await settle(2600);
    expect(mockGet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the server', 'https://x/', 'https://x/d?id=1&token=tk'],
    ['another host', 'https://elsewhere/', 'https://x/d?id=1'],
  ])(
    'draws the minutes as markdown and opens the details page (token for %s only)',
    async (_who, server, address) => {
      mockStore.set('server', server);
      show({ status: 'finally', minute: '## 决定\n\n- **下周**上线', url: 'https://x/d?id=1' });
      // The server address is read from storage asynchronously and has to be in place before the
      // details page builds its url.
      await settle();
      expect(screen.queryByText(/\*\*/)).toBeNull();
      expect(screen.getByText('下周')).toBeTruthy();
      fireEvent.press(screen.getByTestId('asr.footer'));
      await settle();
      // The card's heading and the opened page's title both end in these words, so more than one
      // match means that the page is up.
      expect(screen.getAllByText(/录音纪要$/).length).toBeGreaterThan(1);
      // One window: a second one around the page would stack two.
      expect(screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible)).toHaveLength(1);
      const page = screen.getByTestId('webViewPage.webView');
      expect((page.props as { source: { uri: string } }).source.uri).toBe(address);
      mockStore.delete('server');
    },
  );

  describe('app switches', () => {
    // The phone's own sequence through AppState (iOS passes "inactive" on the way out).
    const switchTo = (state: 'active' | 'background') =>
      act(() => (state === 'active' ? returnToApp() : leaveApp()));

    it('keeps the capture running across switches unless paused', async () => {
      show({ status: 'recording', createdAt: Date.now() });
      manager.status = 1;
      await act(async () => manager.emit('open'));
      switchTo('background');
      switchTo('active');
      // One trip out and back leaves the count at 2. The same trip while paused must leave it
      // there, or returning to the app would record against the user's wish.
      expect(manager.startRecording).toHaveBeenCalledTimes(2);
      fireEvent.press(screen.getByTestId('asr.card'));
      await act(async () => fireEvent.press(screen.getByTestId('recordingInProgress.pause')));
      await settle();
      switchTo('background');
      switchTo('active');
      expect(manager.startRecording).toHaveBeenCalledTimes(2);
    });

    it(`polling ${Platform.OS === 'ios' ? 'stops' : 'goes on'} in the background`, async () => {
      show({ status: 'summarizing' });
      // Replies must settle here, because a request left hanging would block every later poll. The
      // empty data carries no content, so the card goes on summarizing.
      mockGet.mockResolvedValue({ data: {} });
      switchTo('background');
      await settle(2000);
      const inBackground = mockGet.mock.calls.length;
      // On iOS no request may go out in the background; elsewhere at least one must.
      expect(inBackground > 0).toBe(Platform.OS !== 'ios');
      switchTo('active');
      await settle(600);
      expect(mockGet.mock.calls.length).toBeGreaterThan(inBackground);
    });
  });
});
