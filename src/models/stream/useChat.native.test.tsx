/*
 * Runs the chat hook against a mock conversation server over real sockets, while the clock is
 * faked and idle callbacks wait until a test flushes them. A test scripts the server's frames,
 * asks a question, waits for the network, then flushes idle moments to apply what arrived and
 * moves the clock past the end delay. That order matters, since frames that are in may still be
 * unapplied. Later groups cover polling of group sessions and an answer that goes on after its
 * screen has left the navigation stack. The store, the stored user and the server are shared, so
 * they are set again before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { getStorage, setStorage } from '@/core/storage';
import { StoreProvider } from '@/core/store';
import { IMessageState, type ChatMessage } from '@/models/messages';
import { fetchMessage } from '@/models/messageStore';
import { store } from '@/models/store';
import { createFakeIdle, type FakeIdle } from '@/platform/idle/fake';
import { expectPresent } from '@/test/expectPresent';
import { freshAppStore } from '@/test/freshAppStore';
import { settleStore } from '@/test/settleStore';

import { startMockServer, type MockServer } from '../../../mock-server/server';
import { answerEvent, textAnswerFrames } from '../../../mock-server/sockets/conversation';
import { useRecordsSelector } from './recordStore';
import { until } from './testing/conversationServer';
import { ANSWER_END_DELAY_MS, useChat } from './useChat';
import { GROUP_POLL_MS } from './useLoopGroup';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`.
 */
let mockIdle: FakeIdle;
jest.mock('@/platform/idle', () => ({
  idle: {
    // Wrapped in functions so that `mockIdle` is read at call time: it is unset when the factory
    // runs, and each test puts a new one in.
    hasIdleCallbacks: () => mockIdle.hasIdleCallbacks(),
    requestIdle: (...args: Parameters<FakeIdle['requestIdle']>) => mockIdle.requestIdle(...args),
    cancelIdle: (...args: Parameters<FakeIdle['cancelIdle']>) => mockIdle.cancelIdle(...args),
  },
}));
// The phones' platform socket is not in jest's world: the helper takes the `ws` package's.
jest.mock('./socketLike', () => ({
  // Required inside the function because the lifted factory cannot use this module's imports; the
  // helper is loaded when a socket is opened.
  platformSocket: (url: string) => require('./testing/conversationServer').nodeSocket(url),
}));
// Just the fetch is replaced; the rest of the module stays real, so merged lists go through the
// real store model.
jest.mock('@/models/messageStore', () => ({
  ...jest.requireActual('@/models/messageStore'),
  fetchMessage: jest.fn(),
}));

const polled = jest.mocked(fetchMessage);
let server: MockServer;
/**
 * A function, because `server` is not assigned until `beforeAll` has run.
 */
const hub = () => server.conversations;
const USER = { userId: 'u1', userName: '张三', token: 't', sessionId: 'sess' };

const wrapper = ({ children }: { children: ReactNode }) => (
  <StoreProvider store={store}>{children}</StoreProvider>
);
const save = (namespace: string, payload: object) =>
  act(() => {
    store.dispatch({ type: `${namespace}/save`, payload });
  });

/**
 * Mounts the hook with no session id, as a new chat; a later `rerender` with an id moves it to
 * that session. The helpers read the hook's current result at each call, so they do not go stale
 * after a redraw.
 */
function setup() {
  const addSession = jest.fn();
  const hook = renderHook(
    ({ sessionId }: { sessionId?: string }) => useChat({ sessionId, agentType: '0', addSession }),
    { wrapper, initialProps: {} },
  );
  const list = () => hook.result.current.records.get();
  // This and `question` take the first match in the list. Records without `fromOrvane`, such as
  // those `local` makes, count as questions.
  const answer = () => list().find((m) => m.fromOrvane) as ChatMessage;
  const question = () => list().find((m) => !m.fromOrvane) as ChatMessage;
  const text = () => answer()?.messageList?.[0]?.content?.substance;
  // A question reads the stored server and user before its socket opens.
  const ask = async (queryQuestion = 'hi', conf = {}) => {
    await act(() => hook.result.current.sendQuery({ queryQuestion }, conf));
    await settleStore();
  };
  return { hook, list, answer, question, text, ask, addSession };
}

/** One idle moment, then let the hook's state settle. */
const idleMoment = () =>
  act(async () => {
    mockIdle.flush();
    // `setImmediate` is left real, so this gives promises started by the flush a turn to finish
    // while still inside `act`.
    await new Promise((r) => setImmediate(r));
  });
/**
 * Holds at once when no socket was ever opened, as `every` is true for an empty list.
 */
const socketDone = () =>
  until(() =>
    hub()
      .clients()
      .every((c) => !c.open),
  );
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await new Promise((r) => setImmediate(r));
  });
/**
 * Flushes until `check` holds, at most 50 times, and not at all when it holds already. The final
 * expectation turns running out of tries into a failure.
 */
async function drain(check: () => boolean) {
  for (let i = 0; i < 50 && !check(); i++) await idleMoment();
  expect(check()).toBe(true);
}

beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());

// Each test starts from the models' initial state.
beforeEach(() => {
  freshAppStore();
});

beforeEach(async () => {
  // These three stay real because `until` waits on `setImmediate` and the sockets need the event
  // loop; faked, they would stand still and the waits would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockIdle = createFakeIdle();
  server.reset();
  polled.mockReset();
  store.dispatch({ type: 'messageStore/reset' });
  store.dispatch({
    type: 'session/save',
    payload: { curSession: undefined, extParamsBySessionId: {} },
  });
  store.dispatch({ type: 'user/save', payload: { userInfo: USER } });
  store.dispatch({ type: 'employees/save', payload: { curAgent: { agentId: '123' } } });
  setStorage('server', `${server.url}/`);
  setStorage('userInfo', USER);
  await getStorage('userInfo');
});
afterEach(async () => {
  // A test that leaves a socket open fails here, as `until` throws when its tries run out, and
  // does not disturb the next test.
  await socketDone();
  jest.useRealTimers();
});

describe('sending a question over the conversation socket', () => {
  it('merges what arrived by each idle moment into the answer, which turns Done 100 ms after the end', async () => {
    hub().script(
      textAnswerFrames(['Hel', 'lo', ' wor', 'ld'], {
        sessionId: 'new-1',
        messageId: '502',
        queryMessageId: '501',
      }).map((frame) => ({ frame })),
    );
    const t = setup();
    await t.ask('hi');
    // The question counts as Done as soon as it is sent; the answer beside it is the record that
    // waits in Query.
    expect(t.list().map((m) => m.messageState)).toEqual([IMessageState.Done, IMessageState.Query]);

    // The whole stream is in; only the first frame (the new session) has been applied.
    await until(
      () => hub().clients()[0]?.received.length === 1 && !expectPresent(hub().clients()[0]).open,
    );
    // One turn of the event loop without an idle flush: enough for the first frame to be applied,
    // while the later ones stay queued.
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    expect(t.answer().sessionId).toBe('new-1');
    expect(t.addSession).toHaveBeenCalledWith(
      expect.objectContaining({ sessionId: 'new-1', event: 'createSession' }),
    );
    expect(t.text()).toBeUndefined();

    const updateKey = t.question().updateKey;
    // Collects list objects by identity. A changed list is a new object, so the one before the
    // flush and the one after it make two.
    const shownLists = new Set([t.hook.result.current.records.get()]);
    await idleMoment();
    shownLists.add(t.hook.result.current.records.get());
    // Everything that had arrived went over at that one idle moment, drawn once.
    expect(t.text()).toBe('Hello world');
    expect(shownLists.size).toBe(2);
    // The frames changed the question's ids, so its row was drawn again, once.
    expect(t.question().updateKey).not.toBe(updateKey);
    expect(t.answer().messageList).toEqual([
      { contentType: 1002, content: { substance: 'Hello world' }, status: '_DONE_' },
    ]);
    expect([t.question().messageId, t.answer().messageId]).toEqual(['501', '502']);
    // Lets the remaining idle work run before the clock moves, so that the end delay has begun
    // when it is measured.
    await drain(() => mockIdle.pending() === 0);

    expect(t.answer().messageState).toBe(IMessageState.Answer);
    // One millisecond short of the delay the answer must still be in Answer; the last one turns it
    // Done, which pins both sides of the limit.
    await advance(ANSWER_END_DELAY_MS - 1);
    expect(t.answer().messageState).toBe(IMessageState.Answer);
    await advance(1);
    expect(t.answer().messageState).toBe(IMessageState.Done);
    // An ended answer offers no stop, so the function must be gone from the record.
    expect(t.answer().cancelSSE).toBeUndefined();

    const sent = expectPresent(expectPresent(hub().clients()[0]).received[0]).frame as Record<
      string,
      unknown
    >;
    // The answer's local `msgId` travels as `clientId`, which ties the request to the record
    // already on screen.
    expect(sent).toMatchObject({
      type: 'LLM_MESSAGE',
      chatContent: 'hi',
      agentId: '123',
      agentCode: null,
      agentType: '0',
      extParams: { clientId: t.answer().msgId },
    });
    expect(sent).not.toHaveProperty('streamAppend');
  });

  it('text frames redraw the answer only; the question row is left alone', async () => {
    // The delays of the mock server run on the faked clock too, so each `advance(40)` below lets
    // the next frame out.
    hub().script([
      { frame: answerEvent('answerStart', 1002, 'a') },
      { frame: answerEvent('answerDelta', 1002, 'b'), delayMs: 40 },
      { frame: answerEvent('answerDelta', 1002, 'c'), delayMs: 40 },
      { frame: '[DONE]', delayMs: 40 },
    ]);
    const t = setup();
    await t.ask('hi');
    // The first piece shows without an idle flush; the pieces after it need one.
    await until(() => t.text() === 'a');
    // Both keys are read after the first piece is in, so redraws caused by sending the question do
    // not count.
    const questionKey = t.question().updateKey;
    const answerKey = t.answer().updateKey;
    for (const expected of ['ab', 'abc']) {
      await advance(40);
      await until(() => expectPresent(hub().clients()[0]).received.length === 1);
      await idleMoment();
      expect(t.text()).toBe(expected);
    }
    expect(t.answer().updateKey).not.toBe(answerKey);
    expect(t.question().updateKey).toBe(questionKey);
    await advance(40);
    await drain(() => mockIdle.pending() === 0);
    await advance(ANSWER_END_DELAY_MS);
    expect(t.answer().messageState).toBe(IMessageState.Done);
  });

  it('refuses while an answer runs, and without a signed-in user', async () => {
    // Silence keeps the answer running, which is the state that must refuse the second question.
    hub().script([{ silence: true }]);
    const t = setup();
    await t.ask('one');
    let second: unknown;
    await act(async () => {
      second = await t.hook.result.current.sendQuery({ queryQuestion: 'two' });
    });
    expect(second).toBe(false);
    expect(t.list()).toHaveLength(2);
    // The running answer is ended completely first, delay included. Otherwise the refusal of the
    // third question could come from that answer and not from the missing user.
    await act(async () => t.answer().cancelSSE?.());
    await socketDone();
    await drain(() => mockIdle.pending() === 0);
    await advance(ANSWER_END_DELAY_MS);

    // An empty record, not an absent one: it has no keys, so it counts as signed out.
    await save('user', { userInfo: {} });
    let refused: unknown;
    await act(async () => {
      refused = await t.hook.result.current.sendQuery({ queryQuestion: 'three' });
    });
    expect(refused).toBe(false);
    expect((store.getState() as { user: { showLogin?: boolean } }).user.showLogin).toBe(true);
    // One client in total, from the first question: neither refused question opened a socket.
    expect(hub().clients()).toHaveLength(1);
  });

  it.each([
    [
      'an error frame',
      [{ frame: { event: 'error', message: '服务异常', traceback: 'tb' } }],
      '服务异常',
    ],
    ['a close before any text', [{ close: {} }], undefined],
  ])('on %s the answer is removed and the question turns Error', async (_n, steps, tip) => {
    hub().script(steps as never);
    const t = setup();
    await t.ask('hi');
    await socketDone();
    // Two records stand in the list after asking, so a length of one means the answer has been
    // taken out.
    await drain(() => t.list().length === 1);
    expect(t.list()).toHaveLength(1);
    expect(t.question().messageState).toBe(IMessageState.Error);
    // Both fields hold the frame's `message`; its separate `traceback` text, "tb", does not show
    // up on the question.
    if (tip) expect(t.question()).toMatchObject({ messageTip: tip, traceback: tip });
  });

  it.each([
    ['a close', [{ close: {} }], undefined],
    ['an error frame', [{ frame: { event: 'error', message: '中断' } }], '中断'],
  ])('an answer that already shows text stays as it was after %s', async (_n, end, tip) => {
    // The same two endings as in the test above, but after text has been shown. That text decides
    // the outcome: the answer is kept and ends Done, and just the question carries the Error.
    hub().script([
      { frame: answerEvent('answerStart', 1002, 'part') },
      { frame: answerEvent('answerDelta', 1002, ' of it') },
      ...end,
    ] as never);
    const t = setup();
    await t.ask('hi');
    await socketDone();
    await drain(() => t.question()?.messageState === IMessageState.Error);
    await advance(ANSWER_END_DELAY_MS);
    expect(t.list().map((m) => m.fromOrvane)).toEqual([false, true]);
    expect(t.answer()).toMatchObject({
      messageState: IMessageState.Done,
      messageList: [{ content: { substance: 'part of it' } }],
    });
    expect(t.answer().cancelSSE).toBeUndefined();
    // Frames that came before the failure all count, the error's own text included.
    if (tip) expect(t.question().messageTip).toBe(tip);
    // The next question is not refused as if the cut answer were still running.
    hub().script([{ frame: '[DONE]' }]);
    await t.ask('again');
    expect(t.list()).toHaveLength(4);
  });

  it('with onlyQuery a failed stream adds the question in the Error state', async () => {
    hub().refuse(1);
    const t = setup();
    await t.ask('hi', { onlyQuery: true });
    // With `onlyQuery` the list starts with the answer alone; the question is not added when it is
    // sent.
    expect(t.list().map((m) => m.fromOrvane)).toEqual([true]);
    // The length is one both before and after the failure, so the check also asks whose record it
    // is: the answer has gone and the question stands in its place.
    await drain(() => t.list().length === 1 && expectPresent(t.list()[0]).fromOrvane === false);
    expect(t.question().messageState).toBe(IMessageState.Error);
  });

  it('cancel shows the answer Done at once with its parts, and it stays Done', async () => {
    hub().script([{ frame: answerEvent('answerStart', 1002, 'par') }, { silence: true }]);
    const t = setup();
    await t.ask('hi');
    await until(() => t.text() === 'par');
    await act(async () => t.answer().cancelSSE?.());
    // Read right after the stop, with no idle flush and no clock step in between.
    expect(t.answer().messageState).toBe(IMessageState.Done);
    await socketDone();
    // The socket's close and the queued work come after the stop; letting them all run shows that
    // they do not turn the stopped answer into a failed one.
    await drain(() => mockIdle.pending() === 0);
    await advance(ANSWER_END_DELAY_MS);
    expect(t.answer()).toMatchObject({
      messageState: IMessageState.Done,
      messageList: [{ content: { substance: 'par' } }],
    });
    expect(t.answer().cancelSSE).toBeUndefined();
  });
});

describe('group polling', () => {
  // The text names where a record came from, so after a merge "local 11" or "server 11" tells
  // which version won.
  const local = (messageId: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
    msgId: `m${messageId}`,
    messageId,
    sessionId: 'g1',
    messageState: IMessageState.Done,
    text: `local ${messageId}`,
    ...extra,
  });

  // Stores the records before the hook is given the session id, then waits until the hook shows
  // them. The session's type comes from the store, so it is saved before the rerender.
  async function openSession(sessionType: string, list: ChatMessage[]) {
    store.dispatch({
      type: 'messageStore/setSessionMessage',
      payload: {
        sessionId: 'g1',
        messageListInfo: { list, pageNum: 1, pageSize: 20, total: list.length },
      },
    });
    const t = setup();
    await save('session', { curSession: { sessionId: 'g1', sessionType } });
    t.hook.rerender({ sessionId: 'g1' });
    await until(() => t.list().length === list.length);
    return t;
  }

  it.each(['hs_as', 'h_h'])(
    'polls a "%s" session every 5000 ms and merges by messageId',
    async (type) => {
      // The reply overlaps the shown list at 11: record 10 stays local, 11 is replaced by the
      // server's version and 12 is added, which makes three.
      polled.mockResolvedValue({
        list: [local('11', { text: 'server 11' }), local('12', { text: 'server 12' })],
        pageNum: 1,
        pageSize: 20,
        total: 3,
      });
      const t = await openSession(type, [local('10'), local('11')]);
      await advance(GROUP_POLL_MS - 1);
      expect(polled).not.toHaveBeenCalled();
      await advance(1);
      // Polling asks from the last record on screen, here 11.
      expect(polled).toHaveBeenCalledWith({
        sessionId: 'g1',
        fromMessageId: '11',
        streamAppend: true,
      });
      await until(() => t.list().length === 3);
      expect(t.list().map((m) => m.text)).toEqual(['local 10', 'server 11', 'server 12']);
      await advance(GROUP_POLL_MS);
      expect(polled).toHaveBeenCalledTimes(2);
      // The count must stay at two after another full interval, so unmounting has stopped the
      // timer.
      t.hook.unmount();
      await advance(GROUP_POLL_MS);
      expect(polled).toHaveBeenCalledTimes(2);
    },
  );

  it('orders the merged list by messageId as numbers, on screen and in the store', async () => {
    polled.mockResolvedValue({
      list: [local('1000'), local('1001')],
      pageNum: 1,
      pageSize: 20,
      total: 4,
    });
    // The ids cross from three digits to four: compared as text, "1000" would come before "998".
    const t = await openSession('h_h', [local('998'), local('999')]);
    await advance(GROUP_POLL_MS);
    await until(() => t.list().length === 4);
    const order = ['998', '999', '1000', '1001'];
    expect(t.list().map((m) => m.messageId)).toEqual(order);
    // Read from the store separately, because the hook keeps records of its own and the two lists
    // could differ in order.
    const stored = expectPresent(
      (
        store.getState() as {
          messageStore: { sessionListMap: Record<string, { list: ChatMessage[] }> };
        }
      ).messageStore.sessionListMap.g1,
    ).list;
    expect(stored.map((m) => m.messageId)).toEqual(order);
    t.hook.unmount();
  });

  it('does not poll an "h_as" session, nor while the last record has no messageId', async () => {
    polled.mockResolvedValue({ list: [], pageNum: 1, pageSize: 20, total: 0 });
    const t = await openSession('h_as', [local('10')]);
    await advance(GROUP_POLL_MS * 2);
    expect(polled).not.toHaveBeenCalled();
    // Unmounted before the second half, which makes an "hs_as" session current: this hook must not
    // be the one that polls there.
    t.hook.unmount();

    // The last record has an empty `messageId`, so there is no id to poll from, although the
    // session's type would allow it.
    const u = await openSession('hs_as', [local('10'), local('', { msgId: 'pending' })]);
    await advance(GROUP_POLL_MS * 2);
    expect(polled).not.toHaveBeenCalled();
    u.hook.unmount();
  });

  it('a question in an "hs_as" session is sent with streamAppend', async () => {
    hub().script([{ frame: '[DONE]' }]);
    // A session of this type polls while the clock moves, and a reset mock returns nothing, so it
    // needs a list to give back.
    polled.mockResolvedValue({ list: [], pageNum: 1, pageSize: 20, total: 0 });
    const t = await openSession('hs_as', [local('10')]);
    await t.ask('hi');
    await until(() => hub().clients()[0]?.received.length === 1);
    expect(expectPresent(expectPresent(hub().clients()[0]).received[0]).frame).toMatchObject({
      sessionId: 'g1',
      streamAppend: true,
    });
    await socketDone();
    await drain(() => mockIdle.pending() === 0);
    await advance(ANSWER_END_DELAY_MS);
    t.hook.unmount();
  });
});

describe('a chat shown again while its answer runs', () => {
  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  // Carries the mounted screen's `sendQuery` out to the tests; it is set again at each render, so
  // it belongs to the screen drawn last.
  const asked = { sendQuery: undefined as undefined | ((p: object) => Promise<unknown>) };
  const history: ChatMessage = {
    msgId: 'h1',
    messageId: '40',
    sessionId: '42',
    messageState: IMessageState.Done,
  };
  const lastAnswer = (list: ChatMessage[]) => list.findLast((m) => m.fromOrvane);
  // Puts the screen's state in one string: record count, answer id, joined text and answer state.
  // `history` alone gives "1:::", since it is not an answer.
  const shown = (list: ChatMessage[]) => {
    const answer = lastAnswer(list);
    const text = answer?.messageList?.map((part) => part.content?.substance).join('');
    return `${list.length}:${answer?.messageId ?? ''}:${text ?? ''}:${answer?.messageState ?? ''}`;
  };

  // A chat screen of the stack as far as the answer goes: what its list draws, and the stop.
  function Chat({ route }: { route: { params?: { sessionId?: string } } }) {
    const { records, sendQuery } = useChat({
      sessionId: route.params?.sessionId,
      agentType: '0',
      addSession: () => undefined,
    });
    asked.sendQuery = sendQuery;
    const drawn = useRecordsSelector(records, shown);
    return (
      <>
        <Text testID="chat">{drawn}</Text>
        <Text testID="stop" onPress={() => lastAnswer(records.get())?.cancelSSE?.()}>
          stop
        </Text>
      </>
    );
  }
  const List = () => <Text testID="list">list</Text>;

  // The answer pauses after its first piece of text until the server is told to go on.
  const frames = textAnswerFrames(['先到的', '后到的'], { messageId: '44', queryMessageId: '43' });
  const pausedAnswer = frames.map((frame) => ({ frame }));
  // Goes in at index 2, after the frame that brings the ids and the one with the first piece of
  // text.
  pausedAnswer.splice(2, 0, { silence: true } as never);

  // `before` is the drawn state to wait for before leaving, so the answer is known to be running
  // when its screen goes away.
  async function askThenLeave(
    script = pausedAnswer,
    before = `3:44:先到的:${IMessageState.Answer}`,
  ) {
    hub().script(script);
    store.dispatch({
      type: 'messageStore/setSessionMessage',
      payload: {
        sessionId: '42',
        messageListInfo: { list: [history], pageNum: 1, pageSize: 20, total: 1 },
      },
    });
    store.dispatch({
      type: 'session/save',
      payload: { curSession: { sessionId: '42', sessionType: 'h_as' } },
    });
    // The stack starts with Chat on top of List, so `goBack` has a screen to return to and takes
    // Chat off.
    render(
      <StoreProvider store={store}>
        <NavigationContainer
          ref={nav}
          initialState={{
            index: 1,
            routes: [{ name: 'List' }, { name: 'Chat', params: { sessionId: '42' } }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={List} />
            <Stack.Screen name="Chat" component={Chat} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>,
    );
    // Waits for the stored history to be drawn, so the question joins a loaded list.
    await until(() => drawn() === '1:::');
    await act(async () => {
      await expectPresent(asked.sendQuery)({ queryQuestion: 'hi' });
    });
    await drain(() => drawn() === before);
    await act(async () => nav.goBack());
    // Makes sure the screen has really been unmounted and is not just covered.
    expect(screen.queryByTestId('chat')).toBeNull();
  }
  const drawn = () => screen.queryByTestId('chat')?.props.children as string | undefined;
  const openAgain = () => act(async () => nav.navigate('Chat', { sessionId: '42' }));
  // Ends the scripted silence and waits until the server has sent the rest and closed.
  const goOn = async () => {
    act(() => {
      hub().release();
    });
    await socketDone();
  };
  const storedList = () =>
    expectPresent(
      (
        store.getState() as {
          messageStore: { sessionListMap: Record<string, { list: ChatMessage[] }> };
        }
      ).messageStore.sessionListMap['42'],
    ).list;

  // The same two steps in either order must lead to the same screen and the same stored list.
  it.each([
    ['opened again while it streams, then it goes on', [openAgain, goOn]],
    ['opened again after it has ended', [goOn, openAgain]],
  ])('%s: the screen shows it whole and ended, stored once', async (_n, steps) => {
    await askThenLeave();
    for (const step of steps) await step();
    await drain(() => mockIdle.pending() === 0 && drawn()?.includes('先到的后到的') === true);
    await advance(ANSWER_END_DELAY_MS);
    expect(drawn()).toBe(`3:44:先到的后到的:${IMessageState.Done}`);
    // The full list of ids shows that neither the question nor the answer was stored a second time
    // when the chat was opened again.
    expect(storedList().map((m) => m.messageId)).toEqual(['40', '43', '44']);
    expect(lastAnswer(storedList())).toMatchObject({ messageState: IMessageState.Done });
  });

  it('a stream that fails before any text while the chat is away: opened again, the question shows Error and no answer', async () => {
    // Keeps the frame with the ids but no text, so the close after the pause hits an answer that
    // has nothing to show.
    const cut = [expectPresent(pausedAnswer[0]), { silence: true }, { close: {} }];
    await askThenLeave(cut as never, `3:44::${IMessageState.Query}`);
    await goOn();
    await openAgain();
    await drain(() => mockIdle.pending() === 0);
    // Two records and three empty fields: the history and the question are left, with no answer
    // among them.
    expect(drawn()).toBe('2:::');
    expect(storedList().map((m) => [m.messageId, m.messageState])).toEqual([
      ['40', IMessageState.Done],
      ['43', IMessageState.Error],
    ]);
  });

  it('the stop on the screen opened again ends the answer there, with what had shown', async () => {
    await askThenLeave();
    await openAgain();
    await until(() => drawn() === `3:44:先到的:${IMessageState.Answer}`);
    // This screen did not ask the question, so its record must carry a stop that reaches the send
    // the earlier screen started.
    await act(async () => fireEvent.press(screen.getByTestId('stop')));
    expect(drawn()).toBe(`3:44:先到的:${IMessageState.Done}`);
    await socketDone();
    await drain(() => mockIdle.pending() === 0);
    await advance(ANSWER_END_DELAY_MS);
    // The same string after all remaining work has run: the second piece of text was not added to
    // the stopped answer.
    expect(drawn()).toBe(`3:44:先到的:${IMessageState.Done}`);
    expect(lastAnswer(storedList())?.cancelSSE).toBeUndefined();
  });
});
