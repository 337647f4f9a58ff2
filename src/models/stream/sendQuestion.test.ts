/*
 * Runs `sendQuery` from the gate to the answer's end against a fake screen: a list in a variable,
 * a state the test can change, and sends that stay open until the test ends or fails them. A test
 * asks a question, feeds frames through the hooks captured by the fake `send`, settles the promise
 * and then reads the list. Merging and list updates use the real modules, so the states checked
 * are those they produce. Timeouts are faked and immediates stay real, which lets a test separate
 * what happens on settling from what waits for the end delay.
 */
import { IMessageState, SSEEventStatus } from '@/models/messages/contentTypes';
import type { ChatMessage } from '@/models/messages/types';
import { logger } from '@/platform/log';
import { expectPresent } from '@/test/expectPresent';

import { ANSWER_END_DELAY_MS } from './answerEnd';
import { createMergeSteps } from './mergeSteps';
import { withUpdatedRecord } from './messageListOps';
import { createRecordLock } from './sendGate';
import { createSendQuery } from './sendQuestion';
import type { QueueHooks } from './SendQueue';
import type { SendState } from './sendState';
import type { SseResult } from './types';

/**
 * One entry per call of `send`, in call order, so `sends[0]` is the first accepted question. `end`
 * and `fail` settle its promise; `fail` rejects with the bare status string, not an Error.
 */
interface FakeSend {
  chatContent: string;
  body: Record<string, unknown>;
  hooks: QueueHooks;
  cancel: jest.Mock;
  end: () => void;
  fail: (status: string) => void;
}

/**
 * A numeric agent id, so the body carries it as `agentId` rather than as a code.
 */
const SIGNED_IN: SendState = { signedIn: true, curSessionId: 's1', curAgentId: '123' };

/** The send's world without React: a list, a store read, a socket that the test ends. */
function setup({
  state = SIGNED_IN,
  list = [] as ChatMessage[],
  onBeforeSend = undefined as (() => unknown) | undefined,
} = {}) {
  // `shown` and `current` are replaced, not kept by the tests, so the closures below must read
  // them at each call.
  let shown = [...list];
  let current = state;
  const sends: FakeSend[] = [];
  const dispatch = jest.fn();
  const lock = createRecordLock();
  const tools = {
    agentType: '0',
    onBeforeSend,
    send: jest.fn((chatContent: string, body: Record<string, unknown>, hooks: QueueHooks = {}) => {
      // The promise executor runs synchronously, so both functions are assigned before the entry
      // is pushed.
      let end!: () => void;
      let fail!: (status: string) => void;
      const promise = new Promise<Record<string, never>>((resolve, reject) => {
        end = () => resolve({});
        fail = reject;
      });
      // Cancelling the fake does not settle its promise; a test that cancels must still call `end`
      // to reach the end of the answer.
      const cancel = jest.fn();
      sends.push({ chatContent, body, hooks, cancel, end, fail });
      return { promise, cancel };
    }),
    steps: createMergeSteps({
      addSession: jest.fn(),
      setSessionId: jest.fn(),
      newSessionIdRef: { current: undefined },
      dispatch: jest.fn(),
      emit: jest.fn(),
      getCurAgentId: () => current.curAgentId,
      getCurSession: () => ({ sessionId: current.curSessionId }),
      setAside: jest.fn(),
      updateMessageCompState: jest.fn(),
    }),
    updateMessage: jest.fn((record: ChatMessage, { isAssign = false } = {}) => {
      // Returns the record the list really holds, as `sendQuery` keeps that one as the shown
      // answer and links the shown question through it.
      const next = withUpdatedRecord(shown, record, isAssign);
      shown = next.list;
      return next.stored;
    }),
    deleteMessage: jest.fn((record: ChatMessage) => {
      shown = shown.filter((m) => m.msgId !== record.msgId);
    }),
  };
  const sendQuery = createSendQuery({
    readState: () => current,
    dispatch,
    // Read at the start of a send, both for the gate's last record and for finding a question to
    // inherit.
    getLatestList: () => shown,
    lock,
    tools: () => tools,
  });
  // Delivers a batch of one frame: the callback first, then the batch end.
  const frame = (send: FakeSend, sseRes: SseResult, event = 'answerDelta') => {
    send.hooks.callback?.({ sseRes, sseMsg: { event } });
    send.hooks.onBatchEnd?.();
  };
  return {
    sendQuery,
    sends,
    dispatch,
    lock,
    tools,
    frame,
    list: () => shown,
    states: () => shown.map((m) => [m.fromOrvane, m.messageState]),
    setState: (next: Partial<SendState>) => {
      current = { ...current, ...next };
    },
  };
}

const textPart = (substance: string) => ({
  message: { contentType: 1002, content: { substance }, status: SSEEventStatus.query },
});
/**
 * One real immediate lets the pending promise callbacks run without moving the fake clock, so
 * nothing that waits for the end delay has happened yet.
 */
const settle = () => new Promise((r) => setImmediate(r));
/**
 * Done by default, so a list ending in such a record does not make the gate refuse.
 */
const record = (msgId: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  msgId,
  messageState: IMessageState.Done,
  ...fields,
});

beforeEach(() => {
  // `setImmediate` must stay real, or `settle` would never resolve; `setTimeout` is faked, so the
  // end delay passes only when a test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('refusals', () => {
  it.each([
    ['nobody is signed in', { state: { signedIn: false } }],
    [
      'the last answer waits for its first frame',
      { list: [record('a', { messageState: IMessageState.Query })] },
    ],
    [
      'the last answer is streaming',
      { list: [record('a', { messageState: IMessageState.Answer })] },
    ],
  ])('refused when %s: false, nothing shown or sent', async (_name, options) => {
    const t = setup(options);
    const before = t.list();
    await expect(t.sendQuery({ queryQuestion: 'hi' })).resolves.toBe(false);
    // Identity, not equality: any update or removal would have put a new array in place.
    expect(t.list()).toBe(before);
    expect(t.tools.send).not.toHaveBeenCalled();
  });

  it('only a signed-out refusal asks for the login', async () => {
    const out = setup({ state: { signedIn: false } });
    await out.sendQuery({ queryQuestion: 'hi' });
    expect(out.dispatch).toHaveBeenCalledWith({ type: 'user/save', payload: { showLogin: true } });
    const running = setup({ list: [record('a', { messageState: IMessageState.Query })] });
    await running.sendQuery({ queryQuestion: 'hi' });
    expect(running.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['ends', (s: FakeSend) => s.end()],
    ['fails', (s: FakeSend) => s.fail('_WS_ERROR_')],
  ])('a second recording request is refused until the first %s', async (_name, finish) => {
    const log = jest.spyOn(logger, 'log');
    const t = setup();
    const first = await t.sendQuery({ queryQuestion: 'a', payload: { record: true } });
    expect(first).not.toBe(false);
    // Off the list, the running answer no longer refuses: only the lock does.
    t.tools.deleteMessage(expectPresent(t.list()[1]));
    await expect(t.sendQuery({ queryQuestion: 'b', payload: { record: true } })).resolves.toBe(
      false,
    );
    expect(log).toHaveBeenCalledWith('record request in progress, skip duplicate');
    // A plain question does not wait for the lock.
    const plain = await t.sendQuery({ queryQuestion: 'c' });
    expect(plain).not.toBe(false);
    // The plain answer must be Done before the last send, or that send would be refused for a
    // running answer instead of testing the lock. This question took no lock, so its end does not
    // release the one held by the first.
    expectPresent(t.sends[1]).end();
    await jest.advanceTimersByTimeAsync(ANSWER_END_DELAY_MS);

    finish(expectPresent(t.sends[0]));
    // No time is advanced here: the lock opens as soon as the stream settles, ahead of the end
    // delay.
    await settle();
    expect(t.lock.held()).toBe(false);
    await expect(t.sendQuery({ queryQuestion: 'd', payload: { record: true } })).resolves.not.toBe(
      false,
    );
    log.mockRestore();
  });

  it('a failing onBeforeSend fails the send, shows nothing and leaves the lock free', async () => {
    const refusedBySetup = new Error('no session');
    // Rejects once; the second call returns undefined and lets the send go on.
    const onBeforeSend = jest.fn().mockRejectedValueOnce(refusedBySetup);
    const t = setup({ onBeforeSend });
    // The lock is taken before `onBeforeSend` is awaited, so the failure path has to release it;
    // otherwise the retry below would resolve to false.
    await expect(t.sendQuery({ queryQuestion: 'a', payload: { record: true } })).rejects.toBe(
      refusedBySetup,
    );
    expect(t.list()).toEqual([]);
    expect(t.tools.send).not.toHaveBeenCalled();
    expect(t.lock.held()).toBe(false);
    await expect(t.sendQuery({ queryQuestion: 'a', payload: { record: true } })).resolves.not.toBe(
      false,
    );
    expect(onBeforeSend).toHaveBeenCalledTimes(2);
  });
});

describe('an accepted question', () => {
  it('shows the question Done and an empty answer in Query, and sends at once', async () => {
    const t = setup();
    const running = await t.sendQuery({ queryQuestion: 'hi', payload: { deepThink: true } });
    expect(t.states()).toEqual([
      [false, IMessageState.Done],
      [true, IMessageState.Query],
    ]);
    const [question, answer] = t.list() as [ChatMessage, ChatMessage];
    expect(question).toMatchObject({
      text: 'hi',
      sessionId: 's1',
      agentType: '0',
      answerMsgId: answer.msgId,
    });
    expect(answer).toMatchObject({
      text: '',
      queryMsgId: question.msgId,
      agentId: '123',
      metadata: '{"agentId":"123"}',
    });
    expect(t.sends).toHaveLength(1);
    expect(expectPresent(t.sends[0]).chatContent).toBe('hi');
    // `clientId` is the id of the answer, not of the question, and is merged into the session's
    // extra parameters.
    expect(expectPresent(t.sends[0]).body).toMatchObject({
      deepThink: true,
      extParams: { clientId: answer.msgId },
    });
    expect(running).toEqual({
      promise: expect.any(Promise),
      cancel: expectPresent(t.sends[0]).cancel,
    });
  });

  it('reads the session after onBeforeSend, which may have opened one', async () => {
    const t = setup({ state: { signedIn: true } });
    // Set after `setup`, which works because the tools are fetched at each send. The state starts
    // with no session or agent, so the values below can only come from the second read.
    t.tools.onBeforeSend = () => t.setState({ curSessionId: 'made', curAgentId: '7' });
    await t.sendQuery({ queryQuestion: 'hi' });
    expect(expectPresent(t.sends[0]).body).toMatchObject({ sessionId: 'made', agentId: '7' });
    expect(t.list().map((m) => m.sessionId)).toEqual(['made', 'made']);
  });

  it('with onlyQuery only the answer joins the list', async () => {
    const t = setup();
    await t.sendQuery({ queryQuestion: 'hi' }, { onlyQuery: true });
    expect(t.states()).toEqual([[true, IMessageState.Query]]);
  });

  it('an existing answer given as answerMsg takes the new stream in its place', async () => {
    // Spreading `old` into `answerMsg` keeps its `msgId`, so the update finds the row and leaves
    // the order alone. The gate looks at `later`, which is Done.
    const old = record('old-answer', { fromOrvane: true, messageList: [] });
    const t = setup({ list: [record('q0'), old, record('later')] });
    await t.sendQuery(
      {
        queryQuestion: 'again',
        msgOpt: { answerMsg: { ...old, messageState: IMessageState.Query } },
      },
      { onlyQuery: true },
    );
    expect(t.list().map((m) => m.msgId)).toEqual(['q0', 'old-answer', 'later']);
    t.frame(expectPresent(t.sends[0]), textPart('new'));
    expectPresent(t.sends[0]).end();
    await jest.advanceTimersByTimeAsync(ANSWER_END_DELAY_MS);
    // The stream is merged into the very object that was in the list, so references to it held
    // elsewhere show the new answer.
    expect(t.list()[1]).toBe(old);
    expect(old).toMatchObject({
      messageState: IMessageState.Done,
      messageList: [{ content: { substance: 'new' } }],
    });
    expect(old.cancelSSE).toBeUndefined();
  });

  it('inherits an earlier question: its text, agent type and files, shown and sent', async () => {
    const earlier = record('q-old', {
      text: 'old question',
      agentType: '002',
      fileList: [
        {
          fileType: 'image',
          uid: 1,
          status: 'done',
          queryFile: { fileId: 'f1', fileName: 'a.png', fileUrl: 'u1', length: 10 },
        },
        {
          fileType: 'file',
          uid: 2,
          status: 'done',
          queryFile: { fileId: 'f2', fileName: 'b.pdf', fileUrl: 'u2', length: 20 },
        },
      ],
    });
    const t = setup({ list: [earlier] });
    // No `queryQuestion` and no files are given, so both come from the earlier question; its agent
    // type 002 also wins over the payload's 001. Each file is flattened from `queryFile`, with
    // `length` 10 becoming `fileSize` 10 and the type derived from the name.
    await t.sendQuery({ inheritQryMsgId: 'q-old', payload: { agentType: '001' } });
    const files = [
      { fileId: 'f1', fileName: 'a.png', fileUrl: 'u1', fileType: 'image', fileSize: 10 },
      { fileId: 'f2', fileName: 'b.pdf', fileUrl: 'u2', fileType: 'file', fileSize: 20 },
    ];
    expect(expectPresent(t.sends[0]).chatContent).toBe('old question');
    expect(expectPresent(t.sends[0]).body).toMatchObject({ agentType: '002', files });
    expect(t.list()[1]).toMatchObject({ text: 'old question', agentType: '002', fileList: files });
  });
});

describe('frames and the end of the answer', () => {
  it('the answer turns Done 100 ms after the stream ends, without cancelSSE', async () => {
    const t = setup();
    await t.sendQuery({ queryQuestion: 'hi' });
    const answer = expectPresent(t.list()[1]);
    t.frame(expectPresent(t.sends[0]), textPart('Hel'));
    // The second frame extends the same part, so `Hel` and `lo` end up as one substance.
    t.frame(expectPresent(t.sends[0]), textPart('lo'));
    expect(answer.messageState).toBe(IMessageState.Answer);
    expect(answer.messageList?.[0]?.content?.substance).toBe('Hello');
    expectPresent(t.sends[0]).end();
    // One millisecond short of the delay the answer still counts as running and can still be
    // cancelled.
    await jest.advanceTimersByTimeAsync(ANSWER_END_DELAY_MS - 1);
    expect(answer.messageState).toBe(IMessageState.Answer);
    expect(answer.cancelSSE).toEqual(expect.any(Function));
    await jest.advanceTimersByTimeAsync(1);
    expect(answer.messageState).toBe(IMessageState.Done);
    expect(answer.cancelSSE).toBeUndefined();
  });

  it('a frame with an empty result changes nothing and draws nothing', async () => {
    const t = setup();
    await t.sendQuery({ queryQuestion: 'hi' });
    // Drops the two calls that put the question and the answer on the list, so only calls made by
    // frames are counted.
    t.tools.updateMessage.mockClear();
    t.frame(expectPresent(t.sends[0]), {});
    expect(t.tools.updateMessage).not.toHaveBeenCalled();
    t.frame(expectPresent(t.sends[0]), textPart('x'));
    // A text frame touches only the answer.
    expect(t.tools.updateMessage.mock.calls.map(([r]) => r.fromOrvane)).toEqual([true]);
  });

  it('an error part turns the question Error with its text; the empty answer leaves when the stream fails', async () => {
    const t = setup();
    await t.sendQuery({ queryQuestion: 'hi' });
    t.frame(
      expectPresent(t.sends[0]),
      {
        message: {
          contentType: 4001,
          content: { substance: { msg: '服务异常' } },
          status: SSEEventStatus.done,
        },
      },
      'error',
    );
    // The question fails on the frame itself, while the stream is still open; the answer is
    // removed only once the promise rejects.
    expect(t.list()[0]).toMatchObject({
      messageState: IMessageState.Error,
      messageTip: '服务异常',
    });
    expectPresent(t.sends[0]).fail('_SSE_ERROR_');
    await settle();
    expect(t.states()).toEqual([[false, IMessageState.Error]]);
  });

  it.each(['_SSE_ERROR_', '_TIMEOUT_', '_WS_ERROR_'])(
    'on %s an onlyQuery question is added in Error',
    async (status) => {
      const t = setup();
      // The question is not on the list while it runs, so the failure has to add it as well as
      // remove the empty answer.
      await t.sendQuery({ queryQuestion: 'hi' }, { onlyQuery: true });
      expectPresent(t.sends[0]).fail(status);
      await settle();
      expect(t.states()).toEqual([[false, IMessageState.Error]]);
    },
  );

  it('a rewrite answer leaves the list when its stream ends', async () => {
    const t = setup();
    await t.sendQuery({ queryQuestion: 'hi' });
    // Set by hand on the listed record; at the end this flag takes the answer out although the
    // stream did not fail.
    expectPresent(t.list()[1]).shouldDelete = true;
    expectPresent(t.sends[0]).end();
    await jest.advanceTimersByTimeAsync(ANSWER_END_DELAY_MS);
    expect(t.states()).toEqual([[false, IMessageState.Done]]);
  });

  it('cancel shows the answer Done at once and stops the send', async () => {
    const t = setup();
    await t.sendQuery({ queryQuestion: 'hi' });
    t.frame(expectPresent(t.sends[0]), textPart('par'));
    expectPresent(t.list()[1]).cancelSSE?.();
    // Checked with no await in between: the answer is shown Done before the send is cancelled,
    // without waiting for the stream to settle.
    expect(expectPresent(t.list()[1]).messageState).toBe(IMessageState.Done);
    expect(expectPresent(t.sends[0]).cancel).toHaveBeenCalledTimes(1);
    // A stream that ends after the cancel must keep the Done state and the partial text.
    expectPresent(t.sends[0]).end();
    await jest.advanceTimersByTimeAsync(ANSWER_END_DELAY_MS);
    expect(t.list()[1]).toMatchObject({
      messageState: IMessageState.Done,
      messageList: [{ content: { substance: 'par' } }],
    });
  });
});
